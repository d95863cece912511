import { toSingleString } from '../utils/extensions/list';
import { DataRecord, type RecordField } from '../utils/json/data-record';

// Amounts and dates are texts exactly as the back-end sends them: never parsed or formatted here.

/** One row of the loan history. */
export class Loan extends DataRecord {
  constructor(
    readonly id: string,
    readonly contractNo: string,
    /** The issue date. */
    readonly disbDate: string,
    readonly isActive: boolean,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['contractNo', this.contractNo],
      ['disbDate', this.disbDate],
      ['isActive', this.isActive],
    ];
  }
}

/** One part of a loan's message: "text", "link" (to `value`), or another type stored as received. */
export class LoanDetailsMessageContent extends DataRecord {
  constructor(
    readonly type: string,
    readonly display: string,
    readonly value: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['type', this.type],
      ['display', this.display],
      ['value', this.value],
    ];
  }
}

/** The message the back-end attaches to a current loan. */
export class LoanDetailsMessage extends DataRecord {
  readonly content: readonly LoanDetailsMessageContent[];

  constructor(
    readonly isCritical: boolean,
    content: readonly LoanDetailsMessageContent[],
  ) {
    super();
    this.content = Object.freeze([...content]);
  }

  /**
   * The parts as HTML: text as it is, links as anchors, other types left out; a space follows each
   * text or link part but the last. Texts and targets are not escaped: render it only through the
   * HTML sanitiser.
   */
  get asHtml(): string {
    let html = '';
    this.content.forEach((part, index) => {
      if (part.type === 'text') html += part.display;
      else if (part.type === 'link') html += `<a href="${part.value ?? ''}">${part.display}</a>`;
      else return;
      if (index < this.content.length - 1) html += ' ';
    });
    return html;
  }

  /** Every part's display text, one per line, whatever its type. */
  get description(): string {
    return toSingleString(this.content.map((part) => part.display)).trim();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['isCritical', this.isCritical],
      ['content', this.content],
    ];
  }
}

/** One current loan. */
export class LoanDetails extends DataRecord {
  constructor(
    readonly id: string,
    /** The loan amount. */
    readonly amountApproved: string,
    /** What closes the loan today. */
    readonly totalDebt: string,
    /** Principal debt. */
    readonly debtOs: string,
    /** Penalty debt. */
    readonly debtFine: string,
    readonly debtOther: string,
    /** The recommended payment. */
    readonly recomendedAmount: string,
    /** The next payment, as a text. */
    readonly paymentTxt: string,
    readonly daysLeft: string,
    readonly contractNo: string,
    readonly productName: string,
    readonly loanMessage: LoanDetailsMessage,
    /** Interest debt. */
    readonly currentPerc: string | undefined,
    /** 1 and 2 are the two delinquency levels the card tells apart. */
    readonly delinqStatus: number,
    readonly daysToPayment: number,
    readonly daysBetweenPayments: number,
    /** The current debt. */
    readonly currentAmount: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['amountApproved', this.amountApproved],
      ['totalDebt', this.totalDebt],
      ['debtOs', this.debtOs],
      ['debtFine', this.debtFine],
      ['debtOther', this.debtOther],
      ['recomendedAmount', this.recomendedAmount],
      ['paymentTxt', this.paymentTxt],
      ['daysLeft', this.daysLeft],
      ['contractNo', this.contractNo],
      ['productName', this.productName],
      ['loanMessage', this.loanMessage],
      ['currentPerc', this.currentPerc],
      ['delinqStatus', this.delinqStatus],
      ['daysToPayment', this.daysToPayment],
      ['daysBetweenPayments', this.daysBetweenPayments],
      ['currentAmount', this.currentAmount],
    ];
  }
}

/** One entry of a payment schedule; an entry that is not active is settled. */
export class LoanPayment extends DataRecord {
  constructor(
    readonly paymentDate: string,
    readonly amount: string,
    readonly isActive: boolean,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['paymentDate', this.paymentDate],
      ['amount', this.amount],
      ['isActive', this.isActive],
    ];
  }
}

/** What the loan details screen shows. */
export class LoanInfo extends DataRecord {
  readonly payments: readonly LoanPayment[];

  constructor(
    readonly details: LoanDetails,
    payments: readonly LoanPayment[],
  ) {
    super();
    this.payments = Object.freeze([...payments]);
  }

  protected fields(): readonly RecordField[] {
    return [
      ['details', this.details],
      ['payments', this.payments],
    ];
  }
}

/** A loan's statement data. */
export class LoanRefData extends DataRecord {
  constructor(
    /** The issued amount. */
    readonly disbAmount: string | undefined,
    /** The issue date. */
    readonly disbDate: string,
    /** The title of the debt statement document. */
    readonly edocLoanDebtTxt: string,
    /** The debt statement's e-document. */
    readonly edocLoanDebtEdsId: number | undefined,
    /** Present exactly when a debt statement exists. */
    readonly edocLoanDebtStatus: number | undefined,
    /** The actual closing date. */
    readonly closedDate: string | undefined,
    readonly additionalInfo: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['disbAmount', this.disbAmount],
      ['disbDate', this.disbDate],
      ['edocLoanDebtTxt', this.edocLoanDebtTxt],
      ['edocLoanDebtEdsId', this.edocLoanDebtEdsId],
      ['edocLoanDebtStatus', this.edocLoanDebtStatus],
      ['closedDate', this.closedDate],
      ['additionalInfo', this.additionalInfo],
    ];
  }
}

/** The answer to ordering a debt statement, shown to the borrower as it comes. */
export class LoanReferenceDoc extends DataRecord {
  constructor(readonly resText: string) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [['resText', this.resText]];
  }
}

/** The answer to declining a pending loan application. */
export class RejectLoanResponse extends DataRecord {
  constructor(
    /** The refusal e-document to sign. */
    readonly edsId: bigint,
    readonly isOk: boolean,
    readonly errorText: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['edsId', this.edsId],
      ['isOk', this.isOk],
      ['errorText', this.errorText],
    ];
  }
}
