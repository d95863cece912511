/*
 * Renders the borrower's documents page and leads the borrower through adding a document. The
 * page's view model loads the documents, and its state kind picks the body: spinner, retry stub,
 * empty view or list. The add flow lives apart from that in the local `step`: the button opens
 * either the list-kind dialog or the kinds sheet, and the dialog leads on to the sheet or to a
 * warning. Closing any of these sets the step back to `none`. A second view model, also created
 * here, is handed to the sheet.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Atom } from 'jotai';
import { useAtomValue } from 'jotai';
import { type ReactNode, useState } from 'react';
import type { ClientDoc } from '@/core/src/models/client-doc';
import type { CheckAddMainDoc } from '@/core/src/models/recog-doc-action';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { assetUrl } from '@/uix/src/extensions/asset-url';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { AppDialog } from '@/uix/src/views/app-dialog';
import { BottomSheet } from '@/uix/src/views/bottom-sheet';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { StubView } from '@/uix/src/views/stub-view';
import { clientDocsViewModelProvider, recogDocsViewModelProvider } from './client-docs-providers';
import { type ClientDocsLoaded, DocumentListKind } from './client-docs-state';
import { type ClientDocsDeps, ClientDocsVM } from './client-docs-vm';
import { RecogDocsScreen } from './recog-docs-screen';
import { type RecogDocsDeps, RecogDocsVM } from './recog-docs-vm';

export interface ClientDocsScreenProps {
  /** What the page shows when the borrower has no documents. */
  readonly emptyView: ReactNode;
  /** Asset path of the main document's icon. */
  readonly passportIcon: string;
  /**
   * Atoms that supply the view models' dependencies. Left out, they fall back to the app's
   * providers; a caller can pass its own atoms to run the page on other services.
   */
  readonly viewModel?: Atom<ClientDocsDeps>;
  readonly recogDocsViewModel?: Atom<RecogDocsDeps>;
}

/**
 * Declared at module level so that the functions passed to `useViewModel` keep the same identity
 * from render to render.
 */
const createViewModel = (deps: ClientDocsDeps) => new ClientDocsVM(deps);
/**
 * The promise can be dropped because `fetchData` catches a failed load itself and turns it into
 * state.
 */
const firstLoad = (vm: ClientDocsVM) => void vm.fetchData();
/**
 * This one gets no first load: the list kind and the main document that the kinds depend on are
 * known only when the step becomes `sheet`.
 */
const createRecogDocsViewModel = (deps: RecogDocsDeps) => new RecogDocsVM(deps);

/** What adding a document asks for before the kinds sheet opens. */
type AddStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'chooseList'; readonly check: CheckAddMainDoc; readonly mainDoc: ClientDoc | undefined }
  | { readonly kind: 'warning'; readonly text: string }
  | {
      readonly kind: 'sheet';
      /**
       * `'full'` asks for the extended list and undefined for the main one; the value reaches
       * `fetchRecogDocs` unchanged.
       */
      readonly listKind: string | undefined;
      /**
       * Kinds with the same `apiCode` as a main document still in process get a note and can't be
       * chosen.
       */
      readonly mainDoc: ClientDoc | undefined;
    };

/** The profile's documents page: the passport, the additional documents, and adding one. */
export function ClientDocsScreen({
  emptyView,
  passportIcon,
  viewModel = clientDocsViewModelProvider,
  recogDocsViewModel = recogDocsViewModelProvider,
}: ClientDocsScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  // Held by the page and not by the sheet's content, which unmounts on each close.
  const [recogDocsVm] = useViewModel(recogDocsViewModel, createRecogDocsViewModel);
  const l10n = useAtomValue(appLocalizationsProvider);
  // A single value instead of one open flag per dialog, so two of them can't be open at once and a
  // step's data goes away with the step.
  const [step, setStep] = useState<AddStep>({ kind: 'none' });

  // An undefined check means the extended list isn't offered, so there is nothing to choose and
  // the sheet opens at once. A check with an empty text still opens the dialog, since the text
  // matters only after the main list is picked.
  const addDocument = (check: CheckAddMainDoc | undefined, mainDoc: ClientDoc | undefined) => {
    setStep(
      check === undefined
        ? { kind: 'sheet', listKind: undefined, mainDoc }
        : { kind: 'chooseList', check, mainDoc },
    );
  };
  // With the text "Passport under check", the full list opens the sheet with `'full'`, while the
  // main list shows the warning and stops there. With an empty text the main list opens the sheet
  // with an undefined list kind.
  const chooseList = (listKind: DocumentListKind) => {
    // Narrows `step` so that `check` and `mainDoc` can be read, and ignores a click that lands
    // after the step has moved on.
    if (step.kind !== 'chooseList') return;
    // Tested before the text, so a warning holds back the main list but not the extended one.
    if (listKind === DocumentListKind.full)
      setStep({ kind: 'sheet', listKind: 'full', mainDoc: step.mainDoc });
    else if (step.check.text !== '') setStep({ kind: 'warning', text: step.check.text });
    else setStep({ kind: 'sheet', listKind: undefined, mainDoc: step.mainDoc });
  };
  const close = () => setStep({ kind: 'none' });

  let body: ReactNode;
  // Each case has to set `body`; a kind without a case would leave it undefined, which React draws
  // as nothing.
  switch (state.kind) {
    case 'loading':
      body = wrapCenter(<CircularProgress data-testid="client_docs.loading" />);
      break;
    case 'noInternet':
      // Retrying needs `fetchData`, because `refresh` returns at once unless the state is
      // `loaded`.
      body = wrapCenter(<StubView.noInternetConnection onRefresh={() => void vm.fetchData()} />);
      break;
    case 'error':
      body = wrapCenter(<StubView.error description={state.message} onRefresh={() => void vm.fetchData()} />);
      break;
    case 'empty':
      // With no documents there is no main one to hand to the kinds sheet, hence the undefined
      // second argument.
      body = (
        <>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {emptyView}
          </Box>
          <BottomButton
            label={l10n.clientDocsAddDocument}
            onClick={() => addDocument(state.checkAddMainDoc, undefined)}
          />
        </>
      );
      break;
    case 'loaded':
      // `minHeight: 0` lets the list's box shrink below its content's height, so a long list
      // doesn't push the button off the page. Pulling calls `refresh`, which keeps the list on
      // screen while it loads.
      body = (
        <>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <PullToRefresh onRefresh={() => vm.refresh()} data-testid="client_docs.list">
              <DocumentList state={state} passportIcon={passportIcon} onOpen={(doc) => vm.open(doc)} />
            </PullToRefresh>
          </Box>
          <BottomButton
            label={l10n.clientDocsAddNewDocument}
            onClick={() => addDocument(state.checkAddMainDoc, state.mainDocument)}
          />
        </>
      );
      break;
  }

  // The dialogs and the sheet sit outside `body`, so they don't depend on which state is drawn.
  // The `ml: 0` rule cancels the left margin MUI puts between dialog actions, which would indent
  // the stacked buttons. The warning text needs its empty fallback because the dialog is rendered
  // in the other steps too.
  return (
    <Box
      component="main"
      data-testid="client_docs"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {body}
      <AppDialog open={step.kind === 'chooseList'} onDismiss={close} aria-labelledby="client-docs-list-kind">
        <DialogTitle id="client-docs-list-kind">{l10n.clientDocsListKindTitle}</DialogTitle>
        <DialogActions
          sx={{
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: 1,
            '& > :not(style) ~ :not(style)': { ml: 0 },
          }}
        >
          <Button variant="contained" onClick={() => chooseList(DocumentListKind.main)}>
            {l10n.clientDocsMainList}
          </Button>
          <Button variant="contained" onClick={() => chooseList(DocumentListKind.full)}>
            {l10n.clientDocsFullList}
          </Button>
          <Button onClick={close}>{l10n.clientDocsCancel}</Button>
        </DialogActions>
      </AppDialog>
      <AppDialog open={step.kind === 'warning'} onDismiss={close} aria-labelledby="client-docs-warning">
        <DialogTitle id="client-docs-warning">{l10n.clientDocsAttention}</DialogTitle>
        <DialogContent>
          <DialogContentText>{step.kind === 'warning' ? step.text : ''}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>{l10n.clientDocsCancel}</Button>
        </DialogActions>
      </AppDialog>
      <BottomSheet open={step.kind === 'sheet'} onClose={close} label={l10n.recogDocsTitle} maxHeight="85%">
        {step.kind === 'sheet' && (
          <RecogDocsScreen
            listKind={step.listKind}
            mainDoc={step.mainDoc}
            vm={recogDocsVm}
            onSelected={close}
          />
        )}
      </BottomSheet>
    </Box>
  );
}

/**
 * A section is drawn only if it has a document, so no heading stands alone. Additional rows leave
 * out the title that the main row shows. Their index keys suffice because the rows hold no state
 * of their own.
 */
function DocumentList({
  state,
  passportIcon,
  onOpen,
}: {
  state: ClientDocsLoaded;
  passportIcon: string;
  onOpen: (doc: ClientDoc) => void;
}) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const main = state.mainDocument;
  const additional = state.additionalDocuments;
  return (
    <>
      {main && (
        <Box component="section">
          <SectionHeading text={l10n.clientDocsPassport} />
          <List disablePadding>
            <ListItem disablePadding>
              <ListItemButton onClick={() => onOpen(main)} data-testid="client_docs.main_doc">
                <Box component="img" src={assetUrl(passportIcon)} alt="" sx={{ width: 32, mr: 2 }} />
                <ListItemText primary={main.passKindName} secondary={main.title} />
              </ListItemButton>
            </ListItem>
          </List>
        </Box>
      )}
      {additional.length > 0 && (
        <Box component="section">
          <SectionHeading text={l10n.clientDocsAdditional} />
          <List disablePadding>
            {additional.map((doc, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: documents carry no identifier of their own
              <ListItem key={index} disablePadding>
                <ListItemButton onClick={() => onOpen(doc)} data-testid="client_docs.additional_doc">
                  <ListItemText
                    primary={doc.passKindName}
                    slotProps={{ primary: { sx: { fontSize: 14 } } }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      )}
    </>
  );
}

/**
 * `variant` sets the look and `component` the heading level, so assistive technology and role
 * queries find a real heading.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, px: 2, pt: 2, pb: 0.5 }}>
      {text}
    </Typography>
  );
}

/**
 * Shared by the empty and the loaded page, which differ in the label and in the main document they
 * pass on.
 */
function BottomButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box sx={{ p: 2 }}>
      <Button
        fullWidth
        variant="contained"
        size="large"
        onClick={onClick}
        data-testid="client_docs.add_button"
      >
        {label}
      </Button>
    </Box>
  );
}
