/*
 * Draws the documents list from the state of a view model that the hook builds out of the
 * dependencies atom. The state's kind picks the body: rows inside a pull-to-refresh, a stub with a
 * reload, or a spinner, all under the same titled scaffold. Both ways of reloading go back to the
 * view model's fetchData, and a tap on a row goes to its open method.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { StubView } from '@/uix/src/views/stub-view';
import { infoDocsViewModelProvider } from '../info-docs-providers';
import { type InfoDocsDeps, InfoDocsVM } from './info-docs-vm';

export interface InfoDocsScreenProps {
  /**
   * Takes another dependencies atom in place of the default one.
   */
  readonly viewModel?: Atom<InfoDocsDeps>;
}

/**
 * Declared outside the component, as is firstLoad, so both keep one identity across renders.
 */
const createViewModel = (deps: InfoDocsDeps) => new InfoDocsVM(deps);
const firstLoad = (vm: InfoDocsVM) => void vm.fetchData();

/** The company's information documents; a tap opens one as a PDF. */
export function InfoDocsScreen({ viewModel = infoDocsViewModelProvider }: InfoDocsScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  const l10n = useAtomValue(appLocalizationsProvider);
  // Loads without the refresh flag, so the loading state replaces the stub while the answer is
  // awaited.
  const retry = () => void vm.fetchData();

  let body: ReactNode;
  // Only the loaded kind carries the rows. Its refresh callback returns the promise of fetchData,
  // unlike retry, so the pull-to-refresh can tell when the load has ended.
  if (state.kind === 'loaded') {
    body = (
      <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {state.data.map((document, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a loaded list never changes, and the back-end may list one document twice
            <Fragment key={index}>
              {index > 0 && <Divider component="li" aria-hidden />}
              <li>
                <ListItemButton
                  data-testid="info_docs.row"
                  onClick={() => vm.open(document)}
                  sx={{ py: 1.5 }}
                >
                  <ListItemIcon>
                    <DescriptionOutlined color="primary" />
                  </ListItemIcon>
                  <Typography>{document.name}</Typography>
                </ListItemButton>
              </li>
            </Fragment>
          ))}
        </Box>
      </PullToRefresh>
    );
  } else if (state.kind === 'empty') {
    // This body is not inside the pull-to-refresh, so the stub's own reload is the way to ask
    // again.
    body = wrapCenter(<StubView icon={ErrorOutline} title={l10n.infoDocsEmpty} onRefresh={retry} />);
  } else if (state.kind === 'error') {
    body = wrapCenter(<StubView.error description={state.message} onRefresh={retry} />);
  } else if (state.kind === 'noInternet') {
    body = wrapCenter(<StubView.noInternetConnection onRefresh={retry} />);
  } else {
    // The kind left over is loading.
    body = wrapCenter(<CircularProgress />);
  }

  return <PageScaffold title={l10n.infoDocsTitle}>{body}</PageScaffold>;
}
