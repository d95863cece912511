import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { Loan } from '@/core/src/models/loans-models';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LoansService } from '@/shared/services/loans-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';

export interface LoansDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly service: Pick<LoansService, 'fetchAllLoans'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

const SCREEN = 'LoansScreen';
const SCREEN_TITLE = 'История займов';
/** The states' names in analytics: "LoansLoaded", "LoansNoInternet"… */
const STATES = 'Loans';

/** The loan history: every loan of the borrower, active or closed. */
export class LoansVM extends LoadableViewModel<readonly Loan[]> {
  constructor(private readonly deps: LoansDeps) {
    super();
  }

  /** Never fails; a refresh of a shown list keeps it on screen while it runs. */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      await this.load(() => this.deps.service.fetchAllLoans(), {
        isEmpty: (loans) => loans.length === 0,
        refresh: isRefresh,
      });
      this.screenView();
    } catch (error) {
      logger.error('Loan history failed', error);
      const failure = failureOf(error, this.deps.l10n.loansLoadFailed);
      this.fail(failure.text, failure.noInternet);
      failure.report(this.deps.metrica);
    }
  }

  /**
   * Opens the first loan of the list with this identifier: an active one at its details and
   * schedule, any other at its statement.
   */
  open(loanId: string): void {
    const loan = this.loaded?.find((item) => item.id === loanId);
    if (!loan) return;
    if (loan.isActive) void this.deps.navigation.push(AppRoutes.loanDetails, { id: loan.id });
    else void this.deps.navigation.push(AppRoutes.loanRefData, new LoanRefDataProps(loan));
  }

  /** A failed load: over shown data only a snackbar, else the error or no-connection page. */
  private fail(text: string, noInternet: boolean): void {
    if (this.isDisposed) return;
    if (this.state.kind === 'loaded') {
      this.deps.snackbar.show(text, SnackbarType.error);
      return;
    }
    this.setState(Loadable.failed({ text, noInternet }));
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, stateName(STATES, this.state), extra);
  }
}
