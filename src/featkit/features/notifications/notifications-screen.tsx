/*
 * Draws the notifications tab from the state of a view model: a list that can be pulled to
 * refresh, a stub view for the empty and failed cases, or a spinner, inside a page without a back
 * button. The screen component gets the view model and its state from a hook and picks the body by
 * the class of that state. Rows receive the message and the view model, and a tap hands back the
 * message id alone, so what a message opens is decided outside these components.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { type NotificationModel, NotificationType } from '@/core/src/models/notification-models';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { useHoldsFirstDraw } from '@/uix/src/views/first-draw-cover';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { StubView } from '@/uix/src/views/stub-view';
import { notificationsViewModelProvider } from './notifications-providers';
import {
  NotificationsEmpty,
  NotificationsError,
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsNoInternet,
} from './notifications-state';
import { type NotificationsDeps, NotificationsVM } from './notifications-vm';

export interface NotificationsScreenProps {
  /** The picture of the empty list. */
  readonly emptyImage: string;
  readonly viewModel?: Atom<NotificationsDeps>;
}

/**
 * These two functions live outside the component, so their identity stays the same from one render
 * to the next.
 */
const createViewModel = (deps: NotificationsDeps) => new NotificationsVM(deps);
/**
 * The promise is dropped on purpose: fetchData catches a failed load itself and turns it into a
 * state or a snackbar.
 */
const firstLoad = (vm: NotificationsVM) => void vm.fetchData();

const MUTED = 'text.secondary';

/**
 * The document's own title wins over the message title. The fallback applies to null and
 * undefined, so an empty edsTitle would be drawn as an empty heading. minWidth 0 lets the flex
 * column shrink below the width of its longest word.
 */
function MessageText({ message }: { message: NotificationModel }) {
  const { data } = message;
  return (
    <Stack spacing={1} sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
        {data.edsTitle ?? data.title}
      </Typography>
      <Typography variant="body2" sx={{ color: MUTED }}>
        {data.body}
      </Typography>
      <Typography variant="caption" sx={{ color: MUTED }}>
        {message.presentableDatetime}
      </Typography>
    </Stack>
  );
}

/**
 * The button is a sibling of the tap area, not its child, so a click on it does not bubble into
 * openNotification as well.
 */
function MessageRow({ message, vm }: { message: NotificationModel; vm: NotificationsVM }) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const { data } = message;
  // A message that leads nowhere gets a plain box, with no click handler or button role. Both
  // variants share one test id and padding, so the rows line up.
  const content = data.isActionable ? (
    <ListItemButton
      data-testid="notification.row"
      onClick={() => void vm.openNotification(message.id)}
      sx={{ py: 1.5, px: 2, flex: 1, minWidth: 0 }}
    >
      <MessageText message={message} />
    </ListItemButton>
  ) : (
    <Box data-testid="notification.row" sx={{ py: 1.5, px: 2, flex: 1, minWidth: 0 }}>
      <MessageText message={message} />
    </Box>
  );
  // An e-document message keeps its button even when it has no usable number; the button is then
  // disabled, matching the early return in openEDoc.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center' }}>
      {content}
      {data.type === NotificationType.edocSign && (
        <Button
          variant="contained"
          disabled={data.edocId === undefined}
          onClick={() => void vm.openEDoc(message.id)}
          // shown in capitals
          sx={{ mr: 2, flexShrink: 0, textTransform: 'uppercase' }}
        >
          {l10n.notificationsOpen}
        </Button>
      )}
    </Box>
  );
}

/** The notifications tab: the back-end's messages; those that lead somewhere open it on a tap. */
export function NotificationsScreen({
  emptyImage,
  viewModel = notificationsViewModelProvider,
}: NotificationsScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  useHoldsFirstDraw(state instanceof NotificationsLoading);
  const l10n = useAtomValue(appLocalizationsProvider);
  // Runs without isRefresh, as the first load does, and returns nothing to wait for. The pull
  // gesture below passes its promise on instead.
  const retry = () => void vm.fetchData();

  // The final branch takes whatever state the checks before it did not match, NotificationsLoading
  // among them, so body is assigned on every path.
  let body: ReactNode;
  if (state instanceof NotificationsLoaded) {
    // Ids are bigints and become keys as full decimal strings, so long ids that differ in the last
    // digit stay distinct. Dividers go before each row but the first: three messages get two.
    body = (
      <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {state.notifications.map((message, index) => (
            <Fragment key={String(message.id)}>
              {index > 0 && <Divider component="li" aria-hidden />}
              <MessageRow message={message} vm={vm} />
            </Fragment>
          ))}
        </Box>
      </PullToRefresh>
    );
  } else if (state instanceof NotificationsEmpty) {
    body = wrapCenter(
      <StubView imageAsset={emptyImage} iconSize={220} title={l10n.notificationsEmpty} onRefresh={retry} />,
    );
  } else if (state instanceof NotificationsError) {
    body = wrapCenter(<StubView.error description={state.message} onRefresh={retry} />);
  } else if (state instanceof NotificationsNoInternet) {
    body = wrapCenter(<StubView.noInternetConnection onRefresh={retry} />);
  } else {
    body = wrapCenter(<CircularProgress />);
  }

  return (
    <PageScaffold title={l10n.notificationsTitle} withBack={false}>
      {body}
    </PageScaffold>
  );
}
