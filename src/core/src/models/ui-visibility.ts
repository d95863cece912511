import { field, record } from '../utils/json/record';

/** One server-driven interface flag. */
export class UIVisibility extends record('UIVisibility', {
  /** The flag's key as the back-end sends it. */
  key: field<string>(),
  /** A text the back-end attaches to the block. */
  message: field<string | undefined>(),
  isVisible: field<boolean>(),
}) {}

/** The flags the client asks for; each key is "mc_ui_parts." followed by the block's name. */
export class UIVisibilityKeys {
  static readonly loanCalculate = new UIVisibilityKeys('loanCalculate', 'loan_calculate');
  static readonly loanList = new UIVisibilityKeys('loanList', 'loan_list');
  static readonly hideProductList = new UIVisibilityKeys('hideProductList', 'hide_product_list');
  static readonly extminiappList = new UIVisibilityKeys('extminiappList', 'extminiapp_list');
  static readonly clientRating = new UIVisibilityKeys('clientRating', 'client_rating');
  static readonly legalAdvice = new UIVisibilityKeys('legalAdvice', 'legal_advice');
  static readonly editPersonalPhone = new UIVisibilityKeys('editPersonalPhone', 'edit_personal_phone');
  static readonly partnerProgramShow = new UIVisibilityKeys('partnerProgramShow', 'partner_program_show');
  static readonly loansForRef = new UIVisibilityKeys('loansForRef', 'loans_for_ref');
  static readonly showLoanLimit = new UIVisibilityKeys('showLoanLimit', 'show_loan_limit');

  static readonly values: readonly UIVisibilityKeys[] = Object.freeze([
    UIVisibilityKeys.loanCalculate,
    UIVisibilityKeys.loanList,
    UIVisibilityKeys.hideProductList,
    UIVisibilityKeys.extminiappList,
    UIVisibilityKeys.clientRating,
    UIVisibilityKeys.legalAdvice,
    UIVisibilityKeys.editPersonalPhone,
    UIVisibilityKeys.partnerProgramShow,
    UIVisibilityKeys.loansForRef,
    UIVisibilityKeys.showLoanLimit,
  ]);

  /** The text the back-end sends as "UI_PART". */
  readonly key: string;

  private constructor(
    readonly name: string,
    block: string,
  ) {
    this.key = `mc_ui_parts.${block}`;
  }

  toString(): string {
    return `UIVisibilityKeys.${this.name}`;
  }
}
