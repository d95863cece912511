import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { LoanRefData, LoanReferenceDoc } from '@/core/src/models/loans-models';
import { logger } from '@/core/src/utils/common/logger';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LoansService } from '@/shared/services/loans-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';

/** The statement data, with the answer of an order placed on this screen and whether one is being sent. */
export interface LoanStatement {
  readonly data: LoanRefData;
  /** None after a fresh load. */
  readonly referenceDoc: LoanReferenceDoc | undefined;
  readonly isMakingReference: boolean;
}

/** The back-end's additional information, none when it sent none or an empty text. */
export function additionalInfoOf({ additionalInfo }: LoanRefData): string | undefined {
  return additionalInfo === undefined || additionalInfo === '' ? undefined : additionalInfo;
}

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
/** The states' names in analytics: "LoanRefDataLoaded", "LoanRefDataNoInternet"… */
const STATES = 'LoanRefData';

/**
 * The statement of a loan that is no longer active, and the order of its debt statement. A refresh
 * and an order may overlap: each applies its answer to the state as it is when the answer comes, so
 * neither undoes the other (a refresh keeps an order's answer and its running mark).
 */
export class LoanRefDataVM extends LoadableViewModel<LoanStatement> {
  /** An order is on its way; a second one waits for it to end. */
  private ordering = false;

  constructor(private readonly deps: LoanRefDataDeps) {
    super();
  }

  /** Never fails; a refresh of shown data keeps it on screen while it runs. */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      await this.loadInto(
        () => this.deps.service.getLoanRefData(this.deps.props.loan),
        (data, shown) =>
          isRefresh && shown
            ? { ...shown, data }
            : { data, referenceDoc: undefined, isMakingReference: this.ordering },
        { refresh: isRefresh },
      );
      this.screenView();
    } catch (error) {
      logger.error('Loan statement failed', error);
      const failure = failureOf(error, this.deps.l10n.loanRefDataLoadFailed);
      this.fail(failure.text, failure.noInternet);
      failure.report(this.deps.metrica);
    }
  }

  /** Orders the debt statement once; the data is not reloaded. */
  async makeReferenceDoc(): Promise<void> {
    const started = this.loaded;
    if (!started || started.isMakingReference || this.ordering) return;
    this.ordering = true;
    this.setState(Loadable.loaded({ ...started, isMakingReference: true }));
    try {
      const referenceDoc = await this.deps.service.makeReferenceDoc(this.deps.props.loan);
      this.ordering = false;
      this.updateLoaded((current) => ({ ...current, referenceDoc, isMakingReference: false }));
    } catch (error) {
      this.ordering = false;
      logger.error('Debt statement order failed', error);
      this.updateLoaded((current) => ({ ...current, isMakingReference: false }));
      const failure = failureOf(error, this.deps.l10n.loanRefCreateFailed);
      if (!this.isDisposed) this.deps.snackbar.show(failure.text, SnackbarType.error);
      failure.report(this.deps.metrica);
    }
  }

  /** Opens the debt statement's e-document, read-only, titled by the statement's text. */
  openEdoc(): void {
    const shown = this.loaded;
    if (!shown) return;
    const { edocLoanDebtEdsId: id, edocLoanDebtTxt: title } = shown.data;
    if (id === undefined) return;
    void this.deps.navigation.push(AppRoutes.edocBlankWithId, { id }, title);
  }

  /** Applies a change to the shown data as it is now; nothing when no data is shown. */
  private updateLoaded(change: (current: LoanStatement) => LoanStatement): void {
    const current = this.loaded;
    if (current) this.setState(Loadable.loaded(change(current)));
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
