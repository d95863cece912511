/*
 * Shows the list of e-documents grouped by status, or a placeholder when there is no list to show.
 * The view model loads on first use, and its state picks one body, which is then placed in a
 * common page scaffold. Taps, retries and pulls go back to the view model, so the screen itself
 * decides nothing about loading or navigation. Section headers and their accessible labels share
 * one function that turns a status into localised text.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type Atom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { useHoldsFirstDraw } from '@/uix/src/views/first-draw-cover';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { StubView } from '@/uix/src/views/stub-view';
import { edocViewModelProvider } from '../edoc-providers';
import { EDocTileButton, edocTileTextColor } from './edoc-tile';
import { EDocsEmpty, EDocsError, EDocsLoaded, EDocsLoading, EDocsNoInternet } from './edocs-state';
import { type EDocsDeps, EDocsVM } from './edocs-vm';

export interface EDocsScreenProps {
  /** The picture of the empty list. */
  readonly emptyImage: string;
  /**
   * Supplies other dependencies for the view model; without it the screen uses
   * `edocViewModelProvider`.
   */
  readonly viewModel?: Atom<EDocsDeps>;
}

const createViewModel = (deps: EDocsDeps) => new EDocsVM(deps);
/**
 * `void` drops the promise on purpose: the result arrives through the state, not through this
 * call.
 */
const firstLoad = (vm: EDocsVM) => void vm.fetchData();

/**
 * Gives the header text of a status. Anything other than pending or signed falls to the archived
 * title, so a status added later would appear under that title until it gets a case of its own.
 */
export function edocStatusTitle(status: EDocStatus, l10n: AppLocalizations): string {
  switch (status) {
    case EDocStatus.pending:
      return l10n.edocStatusPending;
    case EDocStatus.signed:
      return l10n.edocStatusSigned;
    default:
      return l10n.edocStatusArchived;
  }
}

/** The e-documents tab: the borrower's documents under their status headers. */
export function EDocsScreen({ emptyImage, viewModel = edocViewModelProvider }: EDocsScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  // The flag is true only in the loading state, so an empty list or a failure lowers it just as a
  // loaded list does. The hook stands above the branches because React needs the same hooks on
  // every render.
  useHoldsFirstDraw(state instanceof EDocsLoading);
  const l10n = useAtomValue(appLocalizationsProvider);
  const theme = useTheme();
  // A plain load, without `isRefresh`, for the placeholders: they have no list on screen to
  // preserve.
  const retry = () => void vm.fetchData();

  let body: ReactNode;
  if (state instanceof EDocsLoaded) {
    // The pull handler returns the promise of the refresh instead of dropping it, so the wrapper
    // receives something to wait on. Sections are keyed by status name, which relies on there
    // being one section per status. A tile passes only the document's id, and the view model finds
    // the document. Names of pending documents are bold (700 against 400) and cut after two lines.
    body = (
      <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })}>
        <Box sx={{ px: 2, pb: 2 }}>
          {state.sections.map((section) => (
            <Box
              component="section"
              key={section.status.name}
              aria-label={edocStatusTitle(section.status, l10n)}
            >
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, py: 2 }}>
                {edocStatusTitle(section.status, l10n)}
              </Typography>
              <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
                {section.documents.map((edoc) => (
                  <li key={edoc.id}>
                    <EDocTileButton onClick={() => vm.open(edoc.id)}>
                      <Typography
                        data-testid="edoc.tile_title"
                        sx={{
                          color: edocTileTextColor,
                          fontWeight: edoc.status === EDocStatus.pending ? 700 : 400,
                          display: '-webkit-box',
                          WebkitBoxOrient: 'vertical',
                          WebkitLineClamp: 2,
                          overflow: 'hidden',
                        }}
                      >
                        {edoc.name}
                      </Typography>
                      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 0.5 }}>
                        <Typography variant="body2">{edoc.date}</Typography>
                        <Typography variant="body2">{edoc.number}</Typography>
                      </Box>
                    </EDocTileButton>
                  </li>
                ))}
              </Stack>
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  } else if (state instanceof EDocsEmpty) {
    // A successful answer without documents still offers a reload, since documents may turn up
    // later.
    body = wrapCenter(
      <StubView
        imageAsset={emptyImage}
        iconSize={220}
        title={l10n.edocsEmpty}
        textColor={theme.palette.primary.main}
        onRefresh={retry}
      />,
    );
  } else if (state instanceof EDocsError) {
    // The description is the message carried by the state, so the view model chooses the wording.
    body = wrapCenter(
      <StubView.error description={state.message} onRefresh={retry} refreshBtnTitle={l10n.edocsTryAgain} />,
    );
  } else if (state instanceof EDocsNoInternet) {
    // Takes no message from the state: this placeholder is the same for each connection failure.
    body = wrapCenter(<StubView.noInternetConnection onRefresh={retry} />);
  } else {
    // Covers loading, the one state not tested above. A new member of the state union would also
    // end here as a spinner, with no compile error to point it out.
    body = wrapCenter(<CircularProgress />);
  }

  // The page is a tab and not a pushed screen, so it has no back control.
  return (
    <PageScaffold title={l10n.edocsTitle} withBack={false}>
      {body}
    </PageScaffold>
  );
}
