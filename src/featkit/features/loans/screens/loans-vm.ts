import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import { reportRequestFailure, requestFailureOf } from '@/featkit/src/view-models/request-failure';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LoansService } from '@/shared/services/loans-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  LoansEmpty,
  LoansError,
  LoansLoaded,
  LoansLoading,
  LoansNoInternet,
  type LoansState,
} from './loans-state';

export interface LoansDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly service: Pick<LoansService, 'fetchAllLoans'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

const SCREEN = 'LoansScreen';
const SCREEN_TITLE = 'История займов';

/** The loan history: every loan of the borrower, active or closed. */
export class LoansVM extends ViewModel<LoansState> {
  constructor(private readonly deps: LoansDeps) {
    super(LoansLoading.instance);
  }

  /** Never fails; a refresh of a shown list keeps it on screen while it runs. */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!(isRefresh && this.state instanceof LoansLoaded)) this.setState(LoansLoading.instance);
    try {
      const loans = await this.deps.service.fetchAllLoans();
      this.setState(loans.length === 0 ? LoansEmpty.instance : new LoansLoaded(loans));
      this.screenView();
    } catch (error) {
      logger.error('Loan history failed', error);
      const { text, noInternet } = requestFailureOf(error, this.deps.l10n.loansLoadFailed);
      this.fail(text, noInternet);
      reportRequestFailure(this.deps.metrica, error);
    }
  }

  /**
   * Opens the first loan of the list with this identifier: an active one at its details and
   * schedule, any other at its statement.
   */
  open(loanId: string): void {
    const state = this.state;
    if (!(state instanceof LoansLoaded)) return;
    const loan = state.loans.find((item) => item.id === loanId);
    if (!loan) return;
    if (loan.isActive) void this.deps.navigation.push(AppRoutes.loanDetails, { id: loan.id });
    else void this.deps.navigation.push(AppRoutes.loanRefData, new LoanRefDataProps(loan));
  }

  /** A failed load: over shown data only a snackbar, else the error or no-connection page. */
  private fail(text: string, noInternet: boolean): void {
    if (this.isDisposed) return;
    if (this.state instanceof LoansLoaded) {
      this.deps.snackbar.show(text, SnackbarType.error);
      return;
    }
    this.setState(noInternet ? LoansNoInternet.instance : new LoansError(text));
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, this.state.constructor.name, extra);
  }
}
