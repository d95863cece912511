/*
 * Draws the borrower's loan history and picks the page body from the kind of the view model's
 * state: list, empty page, one of two failure pages, or loading page. The first load starts
 * through the hook that creates the view model. After that the user drives it: a pull refreshes
 * the shown list, the empty and failure pages load anew, and a tap on a row hands the loan's
 * identifier to the view model, which chooses the target screen.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ListIcon from '@mui/icons-material/List';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Atom } from 'jotai';
import type { ReactNode } from 'react';
import { PageScaffold } from '@/featkit/src/widgets/page-scaffold';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import { StubView } from '@/uix/src/views/stub-view';
import { loansViewModelProvider } from '../loans-providers';
import { LoanLoadingPage } from './loan-page';
import { type LoansDeps, LoansVM } from './loans-vm';

/**
 * Takes the dependencies, not a finished view model, so a test can pass an atom with fakes while
 * the screen still builds its own LoansVM from them.
 */
export interface LoansScreenProps {
  readonly viewModel?: Atom<LoansDeps>;
}

/**
 * Both functions live outside the component, so they stay the same from render to render and a
 * hook that compares its arguments sees no change.
 */
const createViewModel = (deps: LoansDeps) => new LoansVM(deps);
/**
 * The promise can be dropped because fetchData catches its own load failures and turns them into a
 * state or a snackbar.
 */
const firstLoad = (vm: LoansVM) => void vm.fetchData();

/** The loan history: an active loan opens its details and schedule, any other its statement. */
export function LoansScreen({ viewModel = loansViewModelProvider }: LoansScreenProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  const l10n = useAppLocalizations();
  // Runs without the refresh flag, so the loading page replaces the current one until the answer
  // comes. That suits the empty and failure pages, which have no list to keep on screen.
  const reload = () => void vm.fetchData();
  let body: ReactNode;
  if (state.kind === 'loaded') {
    // Unlike reload, this hands the promise back to the pull control and sets the refresh flag, so
    // the rows stay visible meanwhile and a failure shows a snackbar over them.
    body = (
      <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })} data-testid="loans.refresh">
        <StatePage testId="loans.loaded">
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {state.data.map((loan, index) => (
              // Two rows may share an identifier: the position tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
              <Box component="li" key={index}>
                <ButtonBase
                  onClick={() => vm.open(loan.id)}
                  data-testid="loans.row"
                  sx={{
                    width: '100%',
                    minHeight: 64,
                    px: 2,
                    py: 1,
                    gap: 2,
                    justifyContent: 'space-between',
                    textAlign: 'left',
                    border: 1,
                    borderColor: 'divider',
                    borderRadius: '8px',
                  }}
                >
                  <Box sx={{ minWidth: 0 }}>
                    <Typography
                      data-testid="loans.contract_no"
                      sx={{ color: loan.isActive ? 'text.primary' : 'text.secondary' }}
                    >
                      {loan.contractNo}
                    </Typography>
                    <Typography data-testid="loans.disb_date" sx={{ fontSize: 14, color: 'text.secondary' }}>
                      {loan.disbDate}
                    </Typography>
                  </Box>
                  <ChevronRight aria-hidden color="primary" />
                </ButtonBase>
              </Box>
            ))}
          </Box>
        </StatePage>
      </PullToRefresh>
    );
  } else if (state.kind === 'empty') {
    // An empty list has its own state, so the list branch above has at least one row to draw.
    body = (
      <StatePage testId="loans.empty">
        {wrapCenter(<StubView title={l10n.loansEmpty} icon={ListIcon} onRefresh={reload} />)}
      </StatePage>
    );
  } else if (state.kind === 'error') {
    body = <LoadFailurePage testIdPrefix="loans" message={state.message} onRetry={reload} />;
  } else if (state.kind === 'noInternet') {
    // The same failure page without a message: this state carries no text of its own to pass on,
    // unlike the error state above.
    body = <LoadFailurePage testIdPrefix="loans" onRetry={reload} />;
  } else {
    // Takes whatever kind is left, which is loading. A kind added later would also end up here
    // until it gets its own branch.
    body = <LoanLoadingPage testIdPrefix="loans" />;
  }
  return (
    <PageScaffold title={l10n.loansTitle} bodyIsMain={false}>
      {body}
    </PageScaffold>
  );
}
