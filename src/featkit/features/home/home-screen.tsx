import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type Atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { CurrentLoanWidget } from '@/featkit/src/widgets/current-loan-widget';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { wrapCenter } from '@/uix/src/extensions/warapper';
import { useViewModel } from '@/uix/src/hooks/use-view-model';
import { PullToRefresh } from '@/uix/src/views/pull-to-refresh';
import { ShelfWidget } from '@/uix/src/views/shelf-widget';
import { LoadFailurePage, StatePage } from '@/uix/src/views/state-page';
import type { HomeScreenProps } from './home-screen-props';
import type { HomeLoaded } from './home-state';
import { type HomeDeps, HomeVM } from './home-vm';

export interface HomeScreenViewProps {
  readonly props: HomeScreenProps;
  /** The member of `homeViewModelProvider` to build the view model from. */
  readonly viewModel: Atom<HomeDeps>;
}

const createViewModel = (deps: HomeDeps) => new HomeVM(deps);
const firstLoad = (vm: HomeVM) => void vm.fetchData();

/** The first tab of the signed-in root: the borrower's current loans and the other home blocks. */
export function HomeScreen({ viewModel }: HomeScreenViewProps) {
  const [vm, state] = useViewModel(viewModel, createViewModel, firstLoad);
  switch (state.kind) {
    case 'loading':
      return <StatePage testId="home.loading">{wrapCenter(<CircularProgress />)}</StatePage>;
    case 'loaded':
      return (
        <PullToRefresh onRefresh={() => vm.fetchData({ isRefresh: true })} data-testid="home.refresh">
          <StatePage testId="home.loaded">
            <HomeBlocks state={state} vm={vm} />
          </StatePage>
        </PullToRefresh>
      );
    case 'error':
      return (
        <LoadFailurePage testIdPrefix="home" message={state.message} onRetry={() => void vm.fetchData()} />
      );
    case 'noInternet':
      return <LoadFailurePage testIdPrefix="home" onRetry={() => void vm.fetchData()} />;
  }
}

/** The loaded blocks, top to bottom, 16 apart. */
function HomeBlocks({ state, vm }: { state: HomeLoaded; vm: HomeVM }) {
  const l10n = useAtomValue(appLocalizationsProvider);
  const cards = useMemo(() => {
    const title = l10n.currentLoansTitle(state.loansCount);
    return state.loans.map(
      (loan) =>
        new CurrentLoanWidget(
          loan,
          () => vm.openLoanDetails(loan.id),
          () => vm.openPayment(loan.id),
          title,
        ),
    );
  }, [state, vm, l10n]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '16px', pb: '16px' }}>
      <ShelfWidget cards={cards} />
    </Box>
  );
}
