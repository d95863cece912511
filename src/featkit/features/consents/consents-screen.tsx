/*
 * Shows the consents text with its links, sends the acceptance through the view model and confirms
 * it in a dialog. The hook supplies the view model and its current state, and that state alone
 * decides whether the button is active or shows a spinner. Once the state becomes accepted, an
 * effect opens the dialog. Leaving the dialog closes it and asks the view model to pop the screen,
 * so the borrower leaves only after seeing the confirmation.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { Fragment, useEffect, useState } from 'react';
import { openUrl } from '@/core/src/utils/common/url-launcher';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { AppDialog } from '@/uix/src/views/app-dialog';
import type { ConsentDocument, ConsentsProps } from './consents-props';
import { consentsViewModelProvider } from './consents-providers';
import { ConsentsAccepted, ConsentsIdle } from './consents-state';
import { type ConsentsDeps, ConsentsVM } from './consents-vm';

export interface ConsentsScreenProps {
  readonly props: ConsentsProps;
  /**
   * Left out, it falls back to consentsViewModelProvider; another atom can supply different
   * dependencies without touching the screen.
   */
  readonly viewModel?: Atom<ConsentsDeps>;
}

/**
 * Defined outside the component, so the hook receives the same two functions on each render.
 */
const createViewModel = (deps: ConsentsDeps) => new ConsentsVM(deps);
const onAppear = (vm: ConsentsVM) => vm.onAppear();

/** The titles of one list, each a link to its document, separated by ", ". */
function DocumentLinks({ documents }: { documents: readonly ConsentDocument[] }) {
  // The comma goes before each title except the first: three titles read "A, B, C", one title has
  // no comma, and an empty list renders nothing.
  return documents.map((document, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the market's fixed list
    <Fragment key={index}>
      {index > 0 && ', '}
      {/* A link, not a button: a button is one box, which breaks the paragraph around a long title. */}
      <Link
        href={document.url}
        underline="always"
        onClick={(event) => {
          // Without this the click would also follow the href and load the document in place of
          // the app.
          event.preventDefault();
          void openUrl(document.url);
        }}
      >
        {document.title}
      </Link>
    </Fragment>
  ));
}

/** The market's documents to read and consents to give, accepted with one button. */
export function ConsentsScreen({ props, viewModel = consentsViewModelProvider }: ConsentsScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, onAppear);
  const l10n = useAtomValue(appLocalizationsProvider);
  const [dialogOpen, setDialogOpen] = useState(false);
  const accepted = state instanceof ConsentsAccepted;
  // Only the idle state has a sending flag, so the type check comes first; once accepted this is
  // false and the button shows its text again, though still disabled.
  const sending = state instanceof ConsentsIdle && state.sending;

  // Depends on accepted alone. Closing the dialog leaves accepted true, so the effect does not run
  // again and the dialog stays closed.
  useEffect(() => {
    if (accepted) setDialogOpen(true);
  }, [accepted]);

  // Shared by the "OK" button and the back action, so both ways out hide the dialog and then leave
  // the screen.
  const closeDialog = () => {
    setDialogOpen(false);
    vm.close();
  };

  return (
    <PageScaffold
      title={l10n.consentsTitle}
      bottomBar={
        <Box sx={{ p: 2 }}>
          <Button
            fullWidth
            variant="contained"
            size="large"
            disabled={!(state instanceof ConsentsIdle) || sending}
            onClick={() => void vm.accept()}
            aria-label={l10n.consentsNext}
            data-testid="consents.next"
          >
            {sending ? <CircularProgress size={24} color="inherit" /> : l10n.consentsNext}
          </Button>
        </Box>
      }
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Typography data-testid="consents.text">
          {l10n.consentsLead}
          <DocumentLinks documents={props.documents} />
          {l10n.consentsMiddle}
          <DocumentLinks documents={props.consents} />
        </Typography>
      </Box>
      {/* A tap outside does nothing; the system back answers as "OK" does. */}
      <AppDialog open={dialogOpen} onBack={closeDialog} aria-labelledby="consents-accepted-text">
        <DialogContent>
          <DialogContentText id="consents-accepted-text">{l10n.consentsAccepted}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={closeDialog}>{l10n.consentsOk}</Button>
        </DialogActions>
      </AppDialog>
    </PageScaffold>
  );
}
