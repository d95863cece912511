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
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import { failureOf } from '@/featkit/src/failures/failure';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { NewsDetailsProps } from '@/featkit/src/navigation/payloads/news-props';
import { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { LoansService } from '@/shared/services/loans-service';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import type { AppUpdateOptions } from './app-update-options';
import type { HomeData } from './home-data';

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
/** The states' names in analytics: "HomeLoaded", "HomeNoInternet"… */
const STATES = 'Home';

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
export class HomeVM extends LoadableViewModel<HomeData> {
  constructor(private readonly deps: HomeDeps) {
    super();
  }

  /** Never fails; a refresh of loaded blocks keeps them on screen while it runs. */
  async fetchData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const { uiVisibilityService, extMiniAppRepository, loansService } = this.deps;
    try {
      await this.load(
        async () => {
          let statusItems: Awaited<ReturnType<ExtminiappRepository['fetchData']>> = [];
          let loans: Awaited<ReturnType<LoansService['fetchLoanDetails']>> = [];
          await uiVisibilityService.loadData(true);
          const flags = readFlags(uiVisibilityService);
          if (flags.statusCards) statusItems = await extMiniAppRepository.fetchData();
          if (flags.loans) loans = await loansService.fetchLoanDetails();
          // the optional blocks never fail the load
          return this.loadOptionalBlocks(flags, loans, statusItems);
        },
        { refresh: isRefresh },
      );
    } catch (error) {
      this.handleFailure(error);
      return;
    }
    this.reportScreen();
  }

  /** Opens the payment of a current loan. */
  openPayment(loanId: string): void {
    void this.deps.navigation.push(AppRoutes.payment, { contactId: loanId });
  }

  /** Opens the details and schedule of a current loan. */
  openLoanDetails(loanId: string): void {
    void this.deps.navigation.push(AppRoutes.loanDetails, { id: loanId });
  }

  /** The update banner's action: the product site's application page, outside the app. */
  openAppUpdate(): void {
    const { appUpdate, metrica, openLink = openUrl } = this.deps;
    const shown = this.loaded;
    if (!appUpdate || shown?.availableVersion === undefined) return;
    void metrica?.reportEvent(MetricsEvent.appUpdateClicked, { available_version: shown.availableVersion });
    void openLink(appUpdate.updateUrl, true);
  }

  /** Opens a news item of the loaded blocks by its identifier; an identifier not among them opens nothing. */
  openNews(newsId: string): void {
    const item = this.loaded?.news.find((news) => news.id === newsId);
    if (item === undefined) return;
    void this.deps.metrica?.reportEvent(MetricsEvent.newsOpened, { news_id: newsId, source: 'home' });
    void this.deps.navigation.push(AppRoutes.newsDetails, new NewsDetailsProps(item));
  }

  /** The list of every news item; no route leads there, so the not-found page shows. */
  openAllNews(): void {
    void this.deps.navigation.push(AppRoutes.news);
  }

  /** The partner tile's action. */
  openPartnerProgram(program: PartnerProgram): void {
    void this.deps.navigation.push(AppRoutes.partnerProgram, new PartnerProgramProps(program));
  }

  /**
   * Declines a pending application; on success its refusal document opens for signing. One refusal
   * at a time: the flag is set before the request is sent, so later taps find it set.
   */
  async rejectLoanRequest(objectId: number): Promise<void> {
    const { l10n, loansService, metrica, navigation, snackbar } = this.deps;
    const before = this.loaded;
    if (!before || before.rejecting) return;
    this.setState(Loadable.loaded({ ...before, rejecting: true }));
    const done = () => {
      const now = this.loaded;
      if (now?.rejecting) this.setState(Loadable.loaded({ ...now, rejecting: false }));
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
      } else {
        const failure = failureOf(error, l10n.applicationDeclineFailed);
        fail(failure.text, failure.message);
        failure.report(metrica);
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
    void navigation.push(AppRoutes.edocBlank, new EDocBlanksProps(edoc));
  }

  /** The blocks whose failure only leaves them out. */
  private async loadOptionalBlocks(
    flags: HomeFlags,
    loans: HomeData['loans'],
    statusItems: HomeData['statusItems'],
  ): Promise<HomeData> {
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
    let partnerProgram: HomeData['partnerProgram'];
    if (flags.partner) {
      // Without common data at hand it is fetched once more, for the partner programme only.
      const source = common ?? (await this.quietly(() => commonRepository.fetchData()));
      partnerProgram = source?.partnerProgram;
    }
    return {
      loans,
      statusItems: flags.statusCards ? statusItems : [],
      products,
      clientRating,
      loanLimit,
      loanLimitInfo: loanLimitInfoOf(loanLimit, common),
      partnerProgram,
      calculatorFlag: flags.calculator,
      showStatusCards: flags.statusCards,
      showProducts: flags.products,
      rejecting: false,
      availableVersion: common && appUpdate ? appUpdate.newVersion(common) : undefined,
      news: [],
    };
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
    const failure = failureOf(error, l10n.loadFailed);
    const message = failure.text;
    failure.report(this.deps.metrica);
    if (this.isDisposed) return;
    if (this.state.kind === 'loaded') {
      snackbar.show(message, SnackbarType.error);
      return;
    }
    this.setState(Loadable.failed(failure));
    this.reportScreen();
  }

  private reportScreen(): void {
    if (this.isDisposed) return;
    const { state } = this;
    const info: MetricaAttributes | undefined =
      state.kind === 'error' ? { error_text: state.message } : undefined;
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, stateName(STATES, state), info);
  }

  private reportError(error: unknown): void {
    void this.deps.metrica?.reportError(error, error instanceof Error ? { message: error.message } : {});
  }
}
