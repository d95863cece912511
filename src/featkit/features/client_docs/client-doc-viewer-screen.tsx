/*
 * Shows the page images of one document in a scaffold whose title is cut after two lines. The view
 * model loads the pages on first use, and its state kind selects a spinner, a stub with a retry,
 * or the column of images. The retries run the same fetch again. An image the browser cannot
 * display is reported back to the view model, which replaces the whole column with the broken-data
 * stub.
 */
import BrokenImage from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useMemo } from 'react';
import type { ClientDocViewerProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { StubView } from '@/uix/src/views/stub-view';
import { type ClientDocViewerDeps, ClientDocViewerVM } from './client-doc-viewer-vm';
import { clientDocViewerViewModelProvider } from './client-docs-providers';

export interface ClientDocViewerScreenProps {
  readonly props: ClientDocViewerProps;
  /**
   * Supplies the dependencies without the payload; the screen merges in its own props when it
   * builds the view model.
   */
  readonly viewModel?: Atom<Omit<ClientDocViewerDeps, 'props'>>;
}

/**
 * The promise can be dropped because fetchData turns a failed load into a state. Defined outside
 * the component, the function keeps one identity across renders.
 */
const firstLoad = (vm: ClientDocViewerVM) => void vm.fetchData();

/** The page images of one document, one under another. */
export function ClientDocViewerScreen({
  props,
  viewModel = clientDocViewerViewModelProvider,
}: ClientDocViewerScreenProps) {
  const [vm, state] = useViewModel(viewModel, (deps) => new ClientDocViewerVM({ ...deps, props }), firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  const reload = () => void vm.fetchData();

  // ReactNode admits undefined, so a state kind without a case below would compile and leave the
  // main area blank.
  let body: ReactNode;
  switch (state.kind) {
    case 'loading':
      body = wrapCenter(<CircularProgress data-testid="client_doc_viewer.loading" />);
      break;
    case 'brokenData':
      body = wrapCenter(
        <StubView
          icon={BrokenImage}
          title={l10n.clientDocViewerBrokenTitle}
          description={l10n.clientDocViewerBrokenDescription}
          onRefresh={reload}
          refreshBtnTitle={l10n.clientDocViewerRetry}
        />,
      );
      break;
    case 'error':
      body = wrapCenter(<StubView.error description={state.message} onRefresh={reload} />);
      break;
    case 'noInternet':
      body = wrapCenter(<StubView.noInternetConnection onRefresh={reload} />);
      break;
    case 'loaded':
      // Labels count from one: the page at index 0 gets the page word followed by 1.
      body = (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', px: '16px', py: '8px' }}>
          {state.data.map((page, index) => (
            <PageImage
              // biome-ignore lint/suspicious/noArrayIndexKey: pages keep their order for the screen's life
              key={index}
              bytes={page}
              alt={`${l10n.clientDocViewerPage} ${index + 1}`}
              onError={() => vm.onPageImageFailed()}
            />
          ))}
        </Box>
      );
      break;
  }

  return (
    <PageScaffold
      title={props.title}
      titleView={
        <Typography
          variant="h6"
          component="h1"
          sx={{
            textAlign: 'center',
            fontSize: 17,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.title}
        </Typography>
      }
      testId="client_doc_viewer"
      grows
    >
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </PageScaffold>
  );
}

/** One page image, shown through an object address that goes when the image does. */
function PageImage({ bytes, alt, onError }: { bytes: Uint8Array; alt: string; onError: () => void }) {
  // Memoized on the bytes, so a re-render with the same array keeps its address and the image is
  // not loaded again. The Blob has no MIME type, which leaves the browser to detect the picture
  // format.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // The cleanup runs when the address changes or the image unmounts. Without it the browser would
  // hold the page's bytes in memory until the document is closed.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      onError={onError}
      data-testid="client_doc_viewer.page"
      sx={{ width: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
