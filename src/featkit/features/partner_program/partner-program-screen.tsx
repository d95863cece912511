/*
 * Turns the view model's state into one of four bodies: content, a failure with a message, a
 * failure without one, or progress. The dependencies come from a jotai atom, either handed in or
 * built from the payload, and the first load starts through `firstLoad`. The three confirmable
 * actions are not sent by their own buttons: a button only records which question is open, and the
 * dialog's accept button makes the matching call. The invitation opens at once, without a
 * question. After a successful action the view model loads again, and the balance and the buttons
 * are redrawn from that answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { PartnerScoreState } from '@/core/src/models/partner-program-models';
import type { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { AppDialog } from '@/uix/src/views/app-dialog';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { partnerProgramViewModelProvider } from './partner-program-providers';
import { type PartnerProgramDeps, PartnerProgramVM } from './partner-program-vm';

/**
 * `props` supplies the programme's texts and picture, while the balance and the open actions come
 * from the view model's state. A given `viewModel` atom replaces the one built from `props`, but
 * the texts are still read from `props`.
 */
export interface PartnerProgramScreenProps {
  readonly props: PartnerProgramProps;
  readonly viewModel?: Atom<PartnerProgramDeps>;
}

/** The actions that ask first. */
type Confirmable = 'accumulate' | 'exchange' | 'becomePartner';

/**
 * Kept outside the component, like `firstLoad`, so that the hook gets the same function at each
 * render.
 */
const createViewModel = (deps: PartnerProgramDeps) => new PartnerProgramVM(deps);
/**
 * The promise can be dropped because `fetchData` turns a failed load into a state instead of
 * rejecting.
 */
const firstLoad = (vm: PartnerProgramVM) => void vm.fetchData();

/** The programme's picture; while it loads nothing stands in for it, and a failed one is left out. */
function ProgramPicture({ url }: { readonly url: string }) {
  // Lasts as long as the picture stays mounted. A reload swaps the content for the progress body,
  // so the picture mounted afterwards starts with `false` and is tried again.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: '100%', height: 180, objectFit: 'contain' }}
    />
  );
}

/** The bonus balance, the programme's texts and the actions the back-end opens. */
export function PartnerProgramScreen({ props, viewModel }: PartnerProgramScreenProps) {
  // Jotai tells atoms apart by reference, so the memo holds on to one atom while both inputs stay
  // the same objects. An atom built anew at each render would count as a different one each time.
  const provider = useMemo(() => viewModel ?? partnerProgramViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  // The open question; `undefined` means that the dialog is closed.
  const [asking, setAsking] = useState<Confirmable>();
  // The question stays while the dialog fades out.
  const lastAsked = useRef<Confirmable>('accumulate');
  // Written only while a question is open. After "exchange" is dismissed, `asking` is `undefined`
  // but the ref still holds "exchange", so the text does not change under the closing dialog. The
  // initial "accumulate" merely gives the lookup a valid key before the first question.
  if (asking) lastAsked.current = asking;
  const retry = () => void vm.fetchData();

  const questions: Record<Confirmable, string> = {
    accumulate: l10n.partnerAccumulateQuestion,
    exchange: l10n.partnerExchangeQuestion,
    becomePartner: l10n.partnerBecomeQuestion,
  };
  // Closes the dialog first and then sends the action, so progress and outcome appear on the page
  // and in the snackbar. The calls are not awaited, since the view model handles their failures
  // itself.
  const accept = () => {
    const action = asking;
    setAsking(undefined);
    // With no question open, as on a second press while the dialog fades out, no branch matches
    // and nothing is sent.
    if (action === 'accumulate') void vm.changeScoreState(PartnerScoreState.saveUp);
    else if (action === 'exchange') void vm.changeScoreState(PartnerScoreState.exchange);
    else if (action === 'becomePartner') void vm.becomePartner();
  };

  let body: ReactNode;
  if (state.kind === 'loaded') {
    // `busy` disables the page's action buttons while an action is being sent; the view model also
    // refuses a second action by itself.
    const { activity, isActionRunning: busy } = state.data;
    const { program } = props;
    // `comboActive` is the master switch for the two modes. With it on and only `exchangeActive`
    // set, the block holds the exchange button alone; with it off, neither button appears, even if
    // both flags are set. The check for at least one mode avoids an empty block.
    const modes = activity.comboActive && (activity.accumulateActive || activity.exchangeActive);
    body = (
      <PullToRefresh onRefresh={() => vm.fetchData()}>
        <Stack component="main" spacing={2} sx={{ p: 2 }} data-testid="partner_program.content">
          {program.pictureUrl !== undefined && <ProgramPicture url={program.pictureUrl} />}
          <Typography variant="h5" component="p" data-testid="partner_program.score">
            {l10n.partnerBonuses(activity.score)}
          </Typography>
          {program.text3 !== undefined && <Typography>{program.text3}</Typography>}
          {program.rules.length > 0 && (
            <Box>
              <Typography variant="h6" component="h2">
                {l10n.partnerTerms}
              </Typography>
              <Typography data-testid="partner_program.rules">{program.rulesText}</Typography>
            </Box>
          )}
          {modes && (
            <Stack spacing={1}>
              {activity.accumulateActive && (
                <Button variant="outlined" disabled={busy} onClick={() => setAsking('accumulate')}>
                  {l10n.partnerAccumulate}
                </Button>
              )}
              {activity.exchangeActive && (
                <Button variant="outlined" disabled={busy} onClick={() => setAsking('exchange')}>
                  {l10n.partnerExchange}
                </Button>
              )}
            </Stack>
          )}
          {activity.becomePartnerActive && (
            <Button variant="contained" disabled={busy} onClick={() => setAsking('becomePartner')}>
              {l10n.partnerBecome}
            </Button>
          )}
          {activity.sendFriendActive && (
            <Button variant="text" disabled={busy} onClick={() => vm.openSendToFriend()}>
              {l10n.partnerSendToFriend}
            </Button>
          )}
        </Stack>
      </PullToRefresh>
    );
  } else if (state.kind === 'error') {
    body = <LoadFailurePage testIdPrefix="partner_program" message={state.message} onRetry={retry} />;
  } else if (state.kind === 'noInternet') {
    body = <LoadFailurePage testIdPrefix="partner_program" onRetry={retry} />;
  } else {
    // Also the body during a reload, so pull-to-refresh and the load after an action replace the
    // content until the answer comes.
    body = (
      <StatePage testId="partner_program.loading">
        {wrapCenter(<CircularProgress aria-label={l10n.partnerProgramTitle} />)}
      </StatePage>
    );
  }

  // The dialog stands beside `body`, not inside it, so a change of state does not unmount it.
  return (
    <PageScaffold title={l10n.partnerProgramTitle} bodyIsMain={false}>
      {body}
      <AppDialog
        open={asking !== undefined}
        onDismiss={() => setAsking(undefined)}
        aria-labelledby="partner_program.question"
      >
        <DialogContent>
          <DialogContentText id="partner_program.question">
            {questions[asking ?? lastAsked.current]}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(undefined)}>{l10n.partnerCancel}</Button>
          <Button onClick={accept}>{l10n.partnerAccept}</Button>
        </DialogActions>
      </AppDialog>
    </PageScaffold>
  );
}
