import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import type { CommonData } from '@/core/src/models/common-data';
import type { LoanLimit } from '@/core/src/models/home-models';
import { type UIVisibility, UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import type {
  ClientRatingRepository,
  ExtminiappRepository,
  LoanLimitRepository,
} from '@/core/src/repositories/home-repositories';
import type { UIVisibilityService } from '@/core/src/services/ui-visibility-service';
import { ViewModel } from '@/core/src/view-model/view-model';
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
  readonly loansService: Pick<LoansService, 'fetchLoanDetails'>;
  readonly metrica?: Metrica;
  readonly navigation: AppNavigation;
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
    const isApi = error instanceof ApiException;
    const message = isApi ? error.message : l10n.loadFailed;
    void this.deps.metrica?.reportError(error, isApi ? { message } : {});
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
