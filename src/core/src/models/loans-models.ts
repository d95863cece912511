import { toSingleString } from '../utils/extensions/list';
import { field, jsonRecord, record } from '../utils/json/record';

// Amounts and dates are texts exactly as the back-end sends them: never parsed or formatted here.

/** One row of the loan history. */
export class Loan extends record('Loan', {
  id: field<string>(),
  contractNo: field<string>(),
  /** The issue date. */
  disbDate: field<string>(),
  isActive: field<boolean>(),
}) {}

/**
 * One part of a loan's message: "text", "link" (to `value`), or another type stored as received.
 * Read as the back-end sends it inside "LOAN_MESSAGE".
 */
export class LoanDetailsMessageContent extends jsonRecord('LoanDetailsMessageContent', {
  type: field.text('type'),
  display: field.text('display'),
  value: field.optText('value'),
}) {}

/** The message the back-end attaches to a current loan. */
export class LoanDetailsMessage extends record('LoanDetailsMessage', {
  isCritical: field<boolean>(),
  content: field<readonly LoanDetailsMessageContent[]>(),
}) {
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
}

/** One current loan. */
export class LoanDetails extends record('LoanDetails', {
  id: field<string>(),
  /** The loan amount. */
  amountApproved: field<string>(),
  /** What closes the loan today. */
  totalDebt: field<string>(),
  /** Principal debt. */
  debtOs: field<string>(),
  /** Penalty debt. */
  debtFine: field<string>(),
  debtOther: field<string>(),
  /** The recommended payment. */
  recomendedAmount: field<string>(),
  /** The next payment, as a text. */
  paymentTxt: field<string>(),
  daysLeft: field<string>(),
  contractNo: field<string>(),
  productName: field<string>(),
  loanMessage: field<LoanDetailsMessage>(),
  /** Interest debt. */
  currentPerc: field<string | undefined>(),
  /** 1 and 2 are the two delinquency levels the card tells apart. */
  delinqStatus: field<number>(),
  daysToPayment: field<number>(),
  daysBetweenPayments: field<number>(),
  /** The current debt. */
  currentAmount: field<string | undefined>(),
}) {}

/** One entry of a payment schedule; an entry that is not active is settled. */
export class LoanPayment extends record('LoanPayment', {
  paymentDate: field<string>(),
  amount: field<string>(),
  isActive: field<boolean>(),
}) {}

/** What the loan details screen shows. */
export class LoanInfo extends record('LoanInfo', {
  details: field<LoanDetails>(),
  payments: field<readonly LoanPayment[]>(),
}) {}

/** A loan's statement data. */
export class LoanRefData extends record('LoanRefData', {
  /** The issued amount. */
  disbAmount: field<string | undefined>(),
  /** The issue date. */
  disbDate: field<string>(),
  /** The title of the debt statement document. */
  edocLoanDebtTxt: field<string>(),
  /** The debt statement's e-document; a 64-bit identifier, kept with every digit. */
  edocLoanDebtEdsId: field<bigint | undefined>(),
  /** Present exactly when a debt statement exists. */
  edocLoanDebtStatus: field<number | undefined>(),
  /** The actual closing date. */
  closedDate: field<string | undefined>(),
  additionalInfo: field<string | undefined>(),
}) {}

/** The answer to ordering a debt statement, shown to the borrower as it comes. */
export class LoanReferenceDoc extends record('LoanReferenceDoc', {
  resText: field<string>(),
}) {}

/** The answer to declining a pending loan application. */
export class RejectLoanResponse extends record('RejectLoanResponse', {
  /** The refusal e-document to sign. */
  edsId: field<bigint>(),
  isOk: field<boolean>(),
  errorText: field<string>(),
}) {}
