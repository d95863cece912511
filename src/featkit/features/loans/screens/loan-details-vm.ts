import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LoansService } from '@/shared/services/loans-service';
import {
  LoanDetailsError,
  LoanDetailsLoaded,
  LoanDetailsLoading,
  LoanDetailsNoInternet,
  type LoanDetailsState,
} from './loan-details-state';

export interface LoanDetailsDeps {
  readonly l10n: AppLocalizations;
  readonly loanId: string;
  readonly metrica?: Metrica;
  readonly service: Pick<LoansService, 'getLoanInfo'>;
}

const SCREEN = 'LoanDetailsScreen';
const SCREEN_TITLE = 'Детали займа';

/** One current loan with its payment schedule; it only shows. */
export class LoanDetailsVM extends ViewModel<LoanDetailsState> {
  constructor(private readonly deps: LoanDetailsDeps) {
    super(LoanDetailsLoading.instance);
  }

  /** Never fails; every load, a retry too, shows the progress first. */
  async fetchData(): Promise<void> {
    this.setState(LoanDetailsLoading.instance);
    try {
      this.setState(new LoanDetailsLoaded(await this.deps.service.getLoanInfo(this.deps.loanId)));
      this.screenView();
    } catch (error) {
      logger.error('Loan details failed', error);
      const failure = failureOf(error, this.deps.l10n.loanInfoLoadFailed);
      const { text, noInternet } = failure;
      this.setState(noInternet ? LoanDetailsNoInternet.instance : new LoanDetailsError(text));
      // Analytics gets what actually failed, also where the borrower sees the general text.
      this.screenView({ error_text: failure.request ? text : String(error) });
      failure.report(this.deps.metrica);
    }
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, this.state.constructor.name, extra);
  }
}
