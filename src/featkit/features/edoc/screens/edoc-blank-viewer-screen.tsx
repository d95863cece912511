/*
 * Shows one blank's PDF, or a placeholder with a retry, according to the view model's state. A
 * document can prove broken at two points: the view model reports text it cannot decode, and
 * PdfView reports bytes it cannot open. The second case is kept in the component's own state, and
 * both lead to the same placeholder. Sharing is offered just while the PDF itself is on show.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Share from '@mui/icons-material/Share';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useMemo, useState } from 'react';
import type { EDocBlankViewerProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { DocumentPage } from '@/featkit/src/widgets/document-page';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import type { PdfLoader } from '@/uix/src/views/pdf-document';
import { PdfView } from '@/uix/src/views/pdf-view';
import { loadPdfWithPdfjs } from '@/uix/src/views/pdfjs-loader';
import { StubView } from '@/uix/src/views/stub-view';
import { edocBlankViewerViewModelProvider } from '../edoc-providers';
import { type EDocBlankViewerDeps, EDocBlankViewerVM } from './edoc-blank-viewer-vm';

export interface EDocBlankViewerScreenProps {
  readonly props: EDocBlankViewerProps;
  /**
   * When given, it replaces the provider built from props.
   */
  readonly viewModel?: Atom<EDocBlankViewerDeps>;
  /** Opens the PDF; PDF.js unless a test gives another. */
  readonly loadPdf?: PdfLoader;
}

const createViewModel = (deps: EDocBlankViewerDeps) => new EDocBlankViewerVM(deps);
/**
 * The promise can be dropped because fetchData turns a failed request into a state.
 */
const firstLoad = (vm: EDocBlankViewerVM) => void vm.fetchData();

/** One blank's PDF, page by page, with a share action. */
export function EDocBlankViewerScreen({
  props,
  viewModel,
  loadPdf = loadPdfWithPdfjs,
}: EDocBlankViewerScreenProps) {
  // The factory makes a new atom on each call, so it is memoized; without this every render would
  // hand the hook a different provider.
  const provider = useMemo(() => viewModel ?? edocBlankViewerViewModelProvider(props), [viewModel, props]);
  const [vm, state] = useViewModel(provider, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  // Bytes that decoded but are no PDF that can be shown: the document is as broken as bad Base64.
  const [unreadable, setUnreadable] = useState<Uint8Array>();
  const retry = () => void vm.fetchData();

  // Compared by reference: the mark applies to the very array that failed, so a retry that yields
  // another array is tried afresh with no reset of the mark.
  const showsPdf = state.kind === 'loaded' && state.data !== unreadable;
  let body: ReactNode;
  // Must come before the plain loaded branch, which would otherwise mount PdfView again with the
  // bytes it has just rejected.
  if (state.kind === 'brokenData' || (state.kind === 'loaded' && !showsPdf)) {
    body = wrapCenter(
      <StubView
        title={l10n.edocBrokenTitle}
        description={l10n.edocBrokenText}
        icon={BrokenImageOutlined}
        onRefresh={retry}
        refreshBtnTitle={l10n.edocRetry}
      />,
    );
  } else if (state.kind === 'loaded') {
    // onError closes over the bytes of this render, so a late failure marks the array it belongs
    // to and not a newer one.
    body = (
      <PdfView
        bytes={state.data}
        load={loadPdf}
        onError={() => setUnreadable(state.data)}
        pageLabel={l10n.edocPdfPage}
      />
    );
  } else if (state.kind === 'error') {
    body = wrapCenter(
      <StubView.error description={state.message} onRefresh={retry} refreshBtnTitle={l10n.edocRetry} />,
    );
  } else if (state.kind === 'noInternet') {
    body = wrapCenter(<StubView.noInternetConnection onRefresh={retry} />);
  } else {
    // Loading, and any kind without a branch of its own, shows the spinner.
    body = wrapCenter(<CircularProgress />);
  }

  return (
    <DocumentPage
      title={props.blank.name}
      actions={
        showsPdf ? (
          <IconButton aria-label={l10n.edocShare} onClick={() => void vm.share()}>
            <Share />
          </IconButton>
        ) : undefined
      }
    >
      {body}
    </DocumentPage>
  );
}
