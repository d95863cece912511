import type { LoanProduct } from '@/core/src/models/common-data';
import type { ClientRating, ExtMiniAppData, LoanLimit } from '@/core/src/models/home-models';
import type { LoanDetails } from '@/core/src/models/loans-models';
import type { NewsModel } from '@/core/src/models/news-model';
import type { PartnerProgram } from '@/core/src/models/partner-program-models';
import type { UIVisibility } from '@/core/src/models/ui-visibility';

/** Every block of the home tab; a refresh keeps them on screen until its own result replaces them. */
export interface HomeData {
  /** Empty when the loan-list flag is off. */
  readonly loans: readonly LoanDetails[];
  /** Empty when the status-card flag is off. */
  readonly statusItems: readonly ExtMiniAppData[];
  /** Empty unless the calculator or the product-list flag is on. */
  readonly products: readonly LoanProduct[];
  /** Loaded when its flag is on; shown nowhere. */
  readonly clientRating: ClientRating | undefined;
  readonly loanLimit: LoanLimit | undefined;
  readonly loanLimitInfo: string | undefined;
  readonly partnerProgram: PartnerProgram | undefined;
  /** The record of "mc_ui_parts.loan_calculate", when the back-end sent it. */
  readonly calculatorFlag: UIVisibility | undefined;
  readonly showStatusCards: boolean;
  /** The flag "mc_ui_parts.hide_product_list": when it is visible, the carousel shows. */
  readonly showProducts: boolean;
  /** While a decline of an application is being sent. */
  readonly rejecting: boolean;
  /** The newer version the update banner offers. */
  readonly availableVersion: string | undefined;
  /** The news items the tab can open; the home tab has no news source, so a load leaves it empty. */
  readonly news: readonly NewsModel[];
}

export function hasProducts({ showProducts, products }: HomeData): boolean {
  return showProducts && products.length > 0;
}

export function isLoanCalculatorVisible({ calculatorFlag, products }: HomeData): boolean {
  return calculatorFlag?.isVisible === true && products.length > 0;
}
