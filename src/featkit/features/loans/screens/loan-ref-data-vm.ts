import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { logger } from '@/core/src/utils/common/logger';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import { reportRequestFailure, requestFailureOf } from '@/featkit/src/view-models/request-failure';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LoansService } from '@/shared/services/loans-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  LoanRefDataError,
  LoanRefDataLoaded,
  LoanRefDataLoading,
  LoanRefDataNoInternet,
  type LoanRefDataState,
} from './loan-ref-data-state';

export interface LoanRefDataDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push'>;
  readonly props: LoanRefDataProps;
  readonly service: Pick<LoansService, 'getLoanRefData' | 'makeReferenceDoc'>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
}

const SCREEN = 'LoanRefDataScreen';
const SCREEN_TITLE = 'Справка по займу';

/**
 * The statement of a loan that is no longer active, and the order of its debt statement. A refresh
 * and an order may overlap: each applies its answer to the state as it is when the answer comes, so
 * neither undoes the other (a refresh keeps an order's answer and its running mark).
 */
export class LoanRefDataVM extends ViewModel<LoanRefDataState> {
  /** An order is on its way; a second one waits for it to end. */
  private ordering = false;

  constructor(private readonly deps: LoanRefDataDeps) {
    super(LoanRefDataLoading.instance);
  }

  /** Never fails; a refresh of shown data keeps it on screen while it runs. */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!(isRefresh && this.state instanceof LoanRefDataLoaded)) this.setState(LoanRefDataLoading.instance);
    try {
      const data = await this.deps.service.getLoanRefData(this.deps.props.loan);
      const current = this.state;
      this.setState(
        isRefresh && current instanceof LoanRefDataLoaded
          ? current.copyWith({ data })
          : new LoanRefDataLoaded(data, undefined, this.ordering),
      );
      this.screenView();
    } catch (error) {
      logger.error('Loan statement failed', error);
      const { text, noInternet } = requestFailureOf(error, this.deps.l10n.loanRefDataLoadFailed);
      this.fail(text, noInternet);
      reportRequestFailure(this.deps.metrica, error);
    }
  }

  /** Orders the debt statement once; the data is not reloaded. */
  async makeReferenceDoc(): Promise<void> {
    const started = this.state;
    if (!(started instanceof LoanRefDataLoaded) || started.isMakingReference || this.ordering) return;
    this.ordering = true;
    this.setState(started.copyWith({ isMakingReference: true }));
    try {
      const referenceDoc = await this.deps.service.makeReferenceDoc(this.deps.props.loan);
      this.ordering = false;
      this.updateLoaded((current) => current.copyWith({ referenceDoc, isMakingReference: false }));
    } catch (error) {
      this.ordering = false;
      logger.error('Debt statement order failed', error);
      this.updateLoaded((current) => current.copyWith({ isMakingReference: false }));
      if (!this.isDisposed)
        this.deps.snackbar.show(
          requestFailureOf(error, this.deps.l10n.loanRefCreateFailed).text,
          SnackbarType.error,
        );
      reportRequestFailure(this.deps.metrica, error);
    }
  }

  /** Opens the debt statement's e-document, read-only, titled by the statement's text. */
  openEdoc(): void {
    const state = this.state;
    if (!(state instanceof LoanRefDataLoaded)) return;
    const { edocLoanDebtEdsId: id, edocLoanDebtTxt: title } = state.data;
    if (id === undefined) return;
    void this.deps.navigation.push(AppRoutes.edocBlankWithId, { id }, title);
  }

  /** Applies a change to the shown data as it is now; nothing when no data is shown. */
  private updateLoaded(change: (current: LoanRefDataLoaded) => LoanRefDataLoaded): void {
    const current = this.state;
    if (current instanceof LoanRefDataLoaded) this.setState(change(current));
  }

  /** A failed load: over shown data only a snackbar, else the error or no-connection page. */
  private fail(text: string, noInternet: boolean): void {
    if (this.isDisposed) return;
    if (this.state instanceof LoanRefDataLoaded) {
      this.deps.snackbar.show(text, SnackbarType.error);
      return;
    }
    this.setState(noInternet ? LoanRefDataNoInternet.instance : new LoanRefDataError(text));
    this.screenView({ error_text: text });
  }

  private screenView(extra?: MetricaAttributes): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, this.state.constructor.name, extra);
  }
}
