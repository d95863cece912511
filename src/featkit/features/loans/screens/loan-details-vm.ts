import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { LoanInfo } from '@/core/src/models/loans-models';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LoansService } from '@/shared/services/loans-service';

export interface LoanDetailsDeps {
  readonly l10n: AppLocalizations;
  readonly loanId: string;
  readonly metrica?: Metrica;
  readonly service: Pick<LoansService, 'getLoanInfo'>;
}

const SCREEN = 'LoanDetailsScreen';
const SCREEN_TITLE = 'Детали займа';
/** The states' names in analytics: "LoanDetailsLoaded", "LoanDetailsNoInternet"… */
const STATES = 'LoanDetails';

/** One current loan with its payment schedule; it only shows. */
export class LoanDetailsVM extends LoadableViewModel<LoanInfo> {
  constructor(private readonly deps: LoanDetailsDeps) {
    super();
  }

  /** Never fails; every load, a retry too, shows the progress first. */
  async fetchData(): Promise<void> {
    try {
      await this.load(() => this.deps.service.getLoanInfo(this.deps.loanId));
      this.screenView();
    } catch (error) {
      logger.error('Loan details failed', error);
      const failure = failureOf(error, this.deps.l10n.loanInfoLoadFailed);
      const { text } = failure;
      this.setState(Loadable.failed(failure));
      // Analytics gets what actually failed, also where the borrower sees the general text.
      this.screenView({ error_text: failure.request ? text : String(error) });
      failure.report(this.deps.metrica);
    }
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, stateName(STATES, this.state), extra);
  }
}
