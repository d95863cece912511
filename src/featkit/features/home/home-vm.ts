import { ApiException } from '@/api/exceptions/api-exception';
import { type Metrica, type MetricaAttributes, reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { NoInternetException } from '@/core/src/exceptions/no-internet-exception';
import type { CommonData } from '@/core/src/models/common-data';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import type { LoanLimit } from '@/core/src/models/home-models';
import type { PartnerProgram } from '@/core/src/models/partner-program-models';
import { type UIVisibility, UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import type {
  ClientRatingRepository,
  ExtminiappRepository,
  LoanLimitRepository,
} from '@/core/src/repositories/home-repositories';
import type { UIVisibilityService } from '@/core/src/services/ui-visibility-service';
import { openUrl } from '@/core/src/utils/common/url-launcher';
import { ViewModel } from '@/core/src/view-model/view-model';
import { EDocBlanksProps } from '@/featkit/features/edoc/edoc-props';
import { NewsDetailsProps } from '@/featkit/features/news/news-props';
import { PartnerProgramProps } from '@/featkit/features/partner_program/partner-program-props';
import { shownTextOf } from '@/featkit/src/failures/shown-failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LoansService } from '@/shared/services/loans-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import type { AppUpdateOptions } from './app-update-options';
import { HomeError, HomeLoaded, HomeLoading, HomeNoInternet, type HomeState } from './home-state';

export interface HomeDeps {
  /** Present when the update offer is possible (an update page is configured). */
  readonly appUpdate?: AppUpdateOptions;
  readonly clientRatingRepository: ClientRatingRepository;
  readonly commonRepository: CommonRepository;
  readonly extMiniAppRepository: ExtminiappRepository;
  readonly l10n: AppLocalizations;
  readonly loanLimitRepository?: LoanLimitRepository;
  readonly loansService: Pick<LoansService, 'fetchLoanDetails' | 'doLoanRequestReject'>;
  readonly metrica?: Metrica;
  readonly navigation: AppNavigation;
  /** Opens a web page; the link service when not given. */
  readonly openLink?: (link: string, inExternalApp: boolean) => Promise<void>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
  readonly uiVisibilityService: UIVisibilityService;
}

const SCREEN = 'HomeScreen';
const SCREEN_TITLE = 'Главная';

/** The flags one load decides by, read at once after its own reload of them. */
interface HomeFlags {
  readonly statusCards: boolean;
  readonly loans: boolean;
  readonly rating: boolean;
  readonly limit: boolean;
  readonly calculator: UIVisibility | undefined;
  readonly products: boolean;
  readonly partner: boolean;
}

function readFlags(service: UIVisibilityService): HomeFlags {
  return {
    statusCards: service.isVisible(UIVisibilityKeys.extminiappList),
    loans: service.isVisible(UIVisibilityKeys.loanList),
    rating: service.isVisible(UIVisibilityKeys.clientRating),
    limit: service.isVisible(UIVisibilityKeys.showLoanLimit),
    calculator: service.getBy(UIVisibilityKeys.loanCalculate),
    products: service.isVisible(UIVisibilityKeys.hideProductList),
    partner: service.isVisible(UIVisibilityKeys.partnerProgramShow),
  };
}

/** The text that explains the loan limit, when both the limit's key and its text are there. */
function loanLimitInfoOf(limit: LoanLimit | undefined, common: CommonData | undefined): string | undefined {
  const key = limit?.informText;
  if (key === undefined || key === '') return undefined;
  const info = common?.loanLimitTexts[key];
  return info === undefined || info === '' ? undefined : info;
}

/**
 * The home tab. Every load runs one request after the other: the interface flags, then what they
 * switch on (status items, current loans, rating, loan limit), then the common reference data when a
 * block needs it. Each load builds its blocks from its own answers and flags only, so two loads that
 * overlap never mix; each ends by setting its own result.
 */
export class HomeVM extends ViewModel<HomeState> {
  constructor(private readonly deps: HomeDeps) {
    super(new HomeLoading());
  }

  /** Never fails; a refresh of loaded blocks keeps them on screen while it runs. */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const { uiVisibilityService, extMiniAppRepository, loansService } = this.deps;
    if (!(isRefresh && this.state instanceof HomeLoaded)) this.setState(new HomeLoading());
    let flags: HomeFlags;
    let statusItems: Awaited<ReturnType<ExtminiappRepository['fetchData']>> = [];
    let loans: Awaited<ReturnType<LoansService['fetchLoanDetails']>> = [];
    try {
      await uiVisibilityService.loadData(true);
      flags = readFlags(uiVisibilityService);
      if (flags.statusCards) statusItems = await extMiniAppRepository.fetchData();
      if (flags.loans) loans = await loansService.fetchLoanDetails();
    } catch (error) {
      this.handleFailure(error);
      return;
    }
    const loaded = await this.loadOptionalBlocks(flags, loans, statusItems);
    this.setState(loaded);
    this.reportScreen(loaded);
  }

  /** Opens the payment of a current loan. */
  openPayment(loanId: string): void {
    void this.deps.navigation.push(`/payments/${encodeURIComponent(loanId)}`);
  }

  /** Opens the details and schedule of a current loan. */
  openLoanDetails(loanId: string): void {
    void this.deps.navigation.push(`/loans/details/${encodeURIComponent(loanId)}`);
  }

  /** The update banner's action: the product site's application page, outside the app. */
  openAppUpdate(): void {
    const { appUpdate, metrica, openLink = openUrl } = this.deps;
    const state = this.state;
    if (!appUpdate || !(state instanceof HomeLoaded) || state.availableVersion === undefined) return;
    void metrica?.reportEvent(MetricsEvent.appUpdateClicked, { available_version: state.availableVersion });
    void openLink(appUpdate.updateUrl, true);
  }

  /** Opens a news item of the loaded blocks by its identifier; an identifier not among them opens nothing. */
  openNews(newsId: string): void {
    const state = this.state;
    if (!(state instanceof HomeLoaded)) return;
    const item = state.news.find((news) => news.id === newsId);
    if (item === undefined) return;
    void this.deps.metrica?.reportEvent(MetricsEvent.newsOpened, { news_id: newsId, source: 'home' });
    void this.deps.navigation.push('/news/details', { extra: new NewsDetailsProps(item) });
  }

  /** The list of every news item; no route leads there, so the not-found page shows. */
  openAllNews(): void {
    void this.deps.navigation.push('/news');
  }

  /** The partner tile's action. */
  openPartnerProgram(program: PartnerProgram): void {
    void this.deps.navigation.push('/partner-program', { extra: new PartnerProgramProps(program) });
  }

  /**
   * Declines a pending application; on success its refusal document opens for signing. One refusal
   * at a time: the flag is set before the request is sent, so later taps find it set.
   */
  async rejectLoanRequest(objectId: number): Promise<void> {
    const { l10n, loansService, metrica, navigation, snackbar } = this.deps;
    const before = this.state;
    if (!(before instanceof HomeLoaded) || before.rejecting) return;
    this.setState(before.copyWith({ rejecting: true }));
    const done = () => {
      const now = this.state;
      if (now instanceof HomeLoaded && now.rejecting) this.setState(now.copyWith({ rejecting: false }));
    };
    // `errorText` is what analytics gets: an exception's own message, which the borrower may not read.
    const fail = (message: string, errorText = message) => {
      if (!this.isDisposed) snackbar.show(message, SnackbarType.error);
      if (metrica)
        void reportResult(metrica, MetricsEvent.loanRejectResult, MetricsResult.failure, { errorText });
    };
    let response: Awaited<ReturnType<LoansService['doLoanRequestReject']>>;
    try {
      response = await loansService.doLoanRequestReject(objectId);
    } catch (error) {
      done();
      if (error instanceof NoInternetException) {
        fail(error.message);
      } else if (error instanceof ApiException) {
        fail(shownTextOf(error, l10n.applicationDeclineFailed), error.message);
        void metrica?.reportError(error, { message: error.message });
      } else {
        fail(l10n.applicationDeclineFailed);
        void metrica?.reportError(error);
      }
      return;
    }
    done();
    if (!response.isOk) {
      fail(response.errorText === '' ? l10n.applicationDeclineFailed : response.errorText);
      return;
    }
    if (metrica) void reportResult(metrica, MetricsEvent.loanRejectResult, MetricsResult.success);
    if (this.isDisposed) return;
    const edoc = EDocModel.buildWith(response.edsId, l10n.applicationRefusalDocName, {
      status: EDocStatus.pending,
    });
    void navigation.push('/edoc/blank', { extra: new EDocBlanksProps(edoc) });
  }

  /** The blocks whose failure only leaves them out. */
  private async loadOptionalBlocks(
    flags: HomeFlags,
    loans: HomeLoaded['loans'],
    statusItems: HomeLoaded['statusItems'],
  ): Promise<HomeLoaded> {
    const { appUpdate, clientRatingRepository, commonRepository, loanLimitRepository } = this.deps;
    const clientRating = flags.rating
      ? await this.quietly(() => clientRatingRepository.fetchClientRating())
      : undefined;
    const loanLimit =
      flags.limit && loanLimitRepository
        ? await this.quietly(() => loanLimitRepository.fetchLoanLimit())
        : undefined;
    const withProducts = flags.calculator?.isVisible === true || flags.products;
    const common =
      withProducts || appUpdate ? await this.quietly(() => commonRepository.fetchData()) : undefined;
    const products = withProducts ? (common?.loanProducts ?? []) : [];
    let partnerProgram: HomeLoaded['partnerProgram'];
    if (flags.partner) {
      // Without common data at hand it is fetched once more, for the partner programme only.
      const source = common ?? (await this.quietly(() => commonRepository.fetchData()));
      partnerProgram = source?.partnerProgram;
    }
    return new HomeLoaded(
      loans,
      flags.statusCards ? statusItems : [],
      products,
      clientRating,
      loanLimit,
      loanLimitInfoOf(loanLimit, common),
      partnerProgram,
      flags.calculator,
      flags.statusCards,
      flags.products,
      false,
      common && appUpdate ? appUpdate.newVersion(common) : undefined,
    );
  }

  /** A block that may fail without failing the load: the failure is reported and gives none. */
  private async quietly<T>(load: () => Promise<T>): Promise<T | undefined> {
    try {
      return await load();
    } catch (error) {
      this.reportError(error);
      return undefined;
    }
  }

  private handleFailure(error: unknown): void {
    const { l10n, snackbar } = this.deps;
    const message = shownTextOf(error, l10n.loadFailed);
    void this.deps.metrica?.reportError(
      error,
      error instanceof ApiException ? { message: error.message } : {},
    );
    if (this.isDisposed) return;
    if (this.state instanceof HomeLoaded) {
      snackbar.show(message, SnackbarType.error);
      return;
    }
    const next = ApiException.isConnectionError(error) ? new HomeNoInternet() : new HomeError(message);
    this.setState(next);
    this.reportScreen(next);
  }

  private reportScreen(state: HomeLoaded | HomeError | HomeNoInternet): void {
    if (this.isDisposed) return;
    let name = 'HomeLoaded';
    let info: MetricaAttributes | undefined;
    if (state instanceof HomeError) {
      name = 'HomeError';
      info = { error_text: state.message };
    } else if (state instanceof HomeNoInternet) {
      name = 'HomeNoInternet';
    }
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, name, info);
  }

  private reportError(error: unknown): void {
    void this.deps.metrica?.reportError(error, error instanceof Error ? { message: error.message } : {});
  }
}
