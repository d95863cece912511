/*
 * Renders the invitation page from the view model's state: the form over the invited list once
 * loaded, a retry page after a failure or without a connection, a spinner otherwise. The two text
 * fields hold no copy of their own: each keystroke goes to the view model and comes back through
 * the state. The phonebook list and the "no numbers" message are the screen's local state, and a
 * pick sets at most one of them. A contact chosen in the sheet returns to the view model as a
 * plain edit of the form, so it can still be changed by hand before sending.
 */
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo, useState } from 'react';
import type { PartnerContact } from '@/core/src/models/partner-program-models';
import type { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { BottomSheet } from '@/uix/src/views/bottom-sheet';
import { DismissableKeyboard } from '@/uix/src/views/dismissable-keyboard';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { canSend } from './invite-form';
import { sendToFriendViewModelProvider } from './send-to-friend-providers';
import { type SendToFriendDeps, SendToFriendVM } from './send-to-friend-vm';

export interface SendToFriendScreenProps {
  readonly props: SendToFriendProps;
  /**
   * Holds the dependencies, not the view model itself; when given, it replaces the provider
   * derived from `props`.
   */
  readonly viewModel?: Atom<SendToFriendDeps>;
}

/** How long the "no numbers" message stays; it is the screen's own, outside the app's queue. */
const NO_NUMBERS_MS = 4000;

/**
 * Both functions sit at module level so that `useViewModel` receives the same references on every
 * render.
 */
const createViewModel = (deps: SendToFriendDeps) => new SendToFriendVM(deps);
/**
 * The promise can be dropped because `fetchData` catches a failed load itself and turns it into a
 * state.
 */
const firstLoad = (vm: SendToFriendVM) => void vm.fetchData();

/** The avatar's letter: the name's first character in upper case, "?" for no name. */
export const avatarLetter = (name: string): string => ([...name][0] ?? '?').toUpperCase();

interface ContactSheetProps {
  /**
   * Undefined keeps the sheet closed, while an empty array would open it with no rows; `pick`
   * therefore stores only lists with entries.
   */
  readonly contacts: readonly PartnerContact[] | undefined;
  readonly title: string;
  /**
   * Called with the tapped contact, or with nothing when the sheet is closed without a choice.
   */
  readonly onClose: (contact?: PartnerContact) => void;
}

/** The phonebook's numbers, one row each; a tap on a row chooses it, any other close chooses nothing. */
function ContactSheet({ contacts, title, onClose }: ContactSheetProps) {
  // The sheet's own close is wrapped in a function without arguments, so nothing it might pass can
  // be mistaken for a contact. A row without a name shows the number as its main text, and the
  // number is then repeated on the second line.
  return (
    <BottomSheet open={contacts !== undefined} onClose={() => onClose()} label={title} maxHeight="80%">
      <List data-testid="send_to_friend.phonebook" sx={{ pt: 0 }}>
        {contacts?.map((contact, index) => (
          // Entries may repeat: the phonebook is neither sorted nor de-duplicated.
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move while the sheet is open
          <li key={index}>
            <ListItemButton divider={index < contacts.length - 1} onClick={() => onClose(contact)}>
              <ListItemText
                primary={contact.name === '' ? contact.phone : contact.name}
                secondary={contact.phone}
              />
            </ListItemButton>
          </li>
        ))}
      </List>
    </BottomSheet>
  );
}

/** The invitation of a friend: name and number, typed or from the phonebook, and the invited list. */
export function SendToFriendScreen({ props, viewModel }: SendToFriendScreenProps) {
  // Recomputed when `viewModel` or `props` changes by identity, so a parent should keep the same
  // `props` object between renders if the provider is to stay the same.
  const provider = useMemo(() => viewModel ?? sendToFriendViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  // The view model keeps its dependencies private, so the screen reads the same atom to learn
  // whether to offer the phonebook button.
  const deps = useAtomValue(provider);
  const l10n = useAtomValue(appLocalizationsProvider);
  // Undefined means closed; the contacts themselves serve as the open flag of the sheet.
  const [sheet, setSheet] = useState<readonly PartnerContact[]>();
  const [noNumbers, setNoNumbers] = useState(false);
  const retry = () => void vm.fetchData();

  // Undefined needs no message here: the view model has already shown one for a refusal or a
  // failure, and a picker closed by the person calls for none. An empty list is a different
  // answer, a phonebook that was read but has no numbers, and it raises the screen's own message
  // instead of an empty sheet.
  const pick = async () => {
    const contacts = await vm.pickFromPhonebook();
    // The consent question and the reading can outlast the screen, hence the check after the wait
    // and before any local state is set.
    if (contacts === undefined || vm.isDisposed) return;
    if (contacts.length === 0) setNoNumbers(true);
    else setSheet(contacts);
  };
  // Closes in both cases and edits the form only for a real choice. The contact replaces name and
  // phone together, including anything typed before.
  const closeSheet = (contact?: PartnerContact) => {
    setSheet(undefined);
    if (contact) vm.applyContact(contact);
  };

  let body: ReactNode;
  if (state.kind === 'loaded') {
    // The loaded body brings its own `main` element and scrolls by itself. The send button asks
    // `canSend` on every render, so it follows the typing and is disabled during a send. While the
    // spinner stands in for the button's text, `aria-label` keeps its accessible name.
    body = (
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <DismissableKeyboard testId="send_to_friend.background">
          <Stack spacing={2} sx={{ p: 2 }}>
            <Typography variant="h6" component="h2">
              {l10n.sendToFriendHeading}
            </Typography>
            <TextField
              label={l10n.sendToFriendName}
              value={state.data.name}
              onChange={(event) => vm.setName(event.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'send_to_friend.name', autoComplete: 'off' } }}
            />
            <TextField
              label={l10n.sendToFriendPhone}
              type="tel"
              value={state.data.phone}
              onChange={(event) => vm.setPhone(event.target.value)}
              slotProps={{
                htmlInput: { 'data-testid': 'send_to_friend.phone', inputMode: 'tel', autoComplete: 'off' },
              }}
            />
            {deps.phonebookAvailable && (
              <Button
                variant="outlined"
                startIcon={<ContactsOutlined />}
                disabled={state.data.isSending}
                onClick={() => void pick()}
              >
                {l10n.sendToFriendPick}
              </Button>
            )}
            <Button
              variant="contained"
              disabled={!canSend(state.data)}
              onClick={() => void vm.addContact()}
              aria-label={state.data.isSending ? l10n.sendToFriendNext : undefined}
              data-testid="send_to_friend.next"
            >
              {state.data.isSending ? <CircularProgress size={24} color="inherit" /> : l10n.sendToFriendNext}
            </Button>
            {state.data.invited.length > 0 && (
              <Box component="section" aria-label={l10n.sendToFriendInvited}>
                <Typography variant="h6" component="h2">
                  {l10n.sendToFriendInvited}
                </Typography>
                <List data-testid="send_to_friend.invited">
                  {state.data.invited.map((friend, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's list has no identifiers
                    <ListItem key={index} disableGutters>
                      <ListItemAvatar>
                        <Avatar aria-hidden>{avatarLetter(friend.name)}</Avatar>
                      </ListItemAvatar>
                      <ListItemText primary={friend.name} secondary={friend.phone} />
                    </ListItem>
                  ))}
                </List>
              </Box>
            )}
          </Stack>
        </DismissableKeyboard>
      </Box>
    );
  } else if (state.kind === 'error') {
    // A retry repeats the whole load, which on success starts again with an empty form.
    body = <LoadFailurePage testIdPrefix="send_to_friend" message={state.message} onRetry={retry} />;
  } else if (state.kind === 'noInternet') {
    // No message is passed for this state; the back-end gave no answer whose text could be shown.
    body = <LoadFailurePage testIdPrefix="send_to_friend" onRetry={retry} />;
  } else {
    // Covers the remaining kinds, loading among them; the title serves as the spinner's accessible
    // name.
    body = (
      <StatePage testId="send_to_friend.loading">
        {wrapCenter(<CircularProgress aria-label={l10n.sendToFriendTitle} />)}
      </StatePage>
    );
  }

  // The share action sits outside the body, so it works during loading and after a failed load
  // too: `share` reads nothing from the form. `bodyIsMain` is false because the loaded body
  // already contains a `main`. The snackbar ignores "clickaway", otherwise the next tap anywhere
  // on the page would hide the message before its 4000 ms are over.
  return (
    <PageScaffold
      title={l10n.sendToFriendTitle}
      actions={
        <IconButton
          aria-label={l10n.sendToFriendShare}
          onClick={() => void vm.share()}
          data-testid="send_to_friend.share"
        >
          <ShareOutlined />
        </IconButton>
      }
      bodyIsMain={false}
    >
      {body}
      <ContactSheet contacts={sheet} title={l10n.sendToFriendPick} onClose={closeSheet} />
      <Snackbar
        open={noNumbers}
        autoHideDuration={NO_NUMBERS_MS}
        onClose={(_, reason) => reason !== 'clickaway' && setNoNumbers(false)}
        message={l10n.sendToFriendNoNumbers}
      />
    </PageScaffold>
  );
}
