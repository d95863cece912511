import type { LoanProduct } from '@/core/src/models/common-data';
import type { ClientRating, ExtMiniAppData, LoanLimit } from '@/core/src/models/home-models';
import type { LoanDetails } from '@/core/src/models/loans-models';
import type { NewsModel } from '@/core/src/models/news-model';
import type { PartnerProgram } from '@/core/src/models/partner-program-models';
import type { UIVisibility } from '@/core/src/models/ui-visibility';

/** The first state, and the state of every load that is not a refresh of loaded blocks. */
export class HomeLoading {
  readonly kind = 'loading';
}

/** Every block loaded; a refresh keeps them on screen until its own result replaces them. */
export class HomeLoaded {
  readonly kind = 'loaded';
  readonly loans: readonly LoanDetails[];
  readonly statusItems: readonly ExtMiniAppData[];
  readonly products: readonly LoanProduct[];
  readonly news: readonly NewsModel[];

  constructor(
    /** Empty when the loan-list flag is off. */
    loans: readonly LoanDetails[],
    /** Empty when the status-card flag is off. */
    statusItems: readonly ExtMiniAppData[],
    /** Empty unless the calculator or the product-list flag is on. */
    products: readonly LoanProduct[],
    /** Loaded when its flag is on; shown nowhere. */
    readonly clientRating: ClientRating | undefined,
    readonly loanLimit: LoanLimit | undefined,
    readonly loanLimitInfo: string | undefined,
    readonly partnerProgram: PartnerProgram | undefined,
    /** The record of "mc_ui_parts.loan_calculate", when the back-end sent it. */
    readonly calculatorFlag: UIVisibility | undefined,
    readonly showStatusCards: boolean,
    /** The flag "mc_ui_parts.hide_product_list": when it is visible, the carousel shows. */
    readonly showProducts: boolean,
    /** While a decline of an application is being sent. */
    readonly rejecting: boolean,
    /** The newer version the update banner offers. */
    readonly availableVersion: string | undefined,
    /** The news items the tab can open; the home tab has no news source, so a load leaves it empty. */
    news: readonly NewsModel[] = [],
  ) {
    this.loans = Object.freeze([...loans]);
    this.statusItems = Object.freeze([...statusItems]);
    this.products = Object.freeze([...products]);
    this.news = Object.freeze([...news]);
  }

  get loansCount(): number {
    return this.loans.length;
  }

  get hasProducts(): boolean {
    return this.showProducts && this.products.length > 0;
  }

  get isLoanCalculatorVisible(): boolean {
    return this.calculatorFlag?.isVisible === true && this.products.length > 0;
  }

  /** The same blocks with another rejecting flag. */
  copyWith({ rejecting }: { rejecting: boolean }): HomeLoaded {
    return new HomeLoaded(
      this.loans,
      this.statusItems,
      this.products,
      this.clientRating,
      this.loanLimit,
      this.loanLimitInfo,
      this.partnerProgram,
      this.calculatorFlag,
      this.showStatusCards,
      this.showProducts,
      rejecting,
      this.availableVersion,
      this.news,
    );
  }
}

/** The load failed otherwise than for lack of a connection. */
export class HomeError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

/** The load failed for lack of a connection to the back-end. */
export class HomeNoInternet {
  readonly kind = 'noInternet';
}

export type HomeState = HomeLoading | HomeLoaded | HomeError | HomeNoInternet;
