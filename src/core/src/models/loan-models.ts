/** One row of the loan history. Amounts and dates stay texts as the back-end sends them. */
export class Loan {
  constructor(
    /** "K_ID". */
    readonly id: string,
    /** "K_KONTRACT_NO". */
    readonly contractNo: string,
    /** "K_DISB_DATE". */
    readonly disbDate: string,
    /** "IS_ACTIVE" is not 0. */
    readonly isActive: boolean,
  ) {
    Object.freeze(this);
  }
}
