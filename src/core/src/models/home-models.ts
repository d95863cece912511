import { field, jsonRecord, record } from '../utils/json/record';

/** One step of a pending application's status. */
export class ExtMiniAppPoint extends record('ExtMiniAppPoint', {
  /** -1 failed, 0 still to come, any other value done. */
  state: field<number>(),
  text: field<string>(),
  /** Shown as it comes. */
  date: field<string>(),
}) {}

/** The status of one pending loan application. */
export class ExtMiniAppData extends record('ExtMiniAppData', {
  /** The refusal sends it as "ma_id". */
  objectId: field<number>(),
  /** Exactly three, in the back-end's order 1, 2, 3. */
  points: field<readonly ExtMiniAppPoint[]>(),
  amount: field<string>(),
  period: field<string>(),
  /** Whether the borrower may decline the application. */
  showRejectionButton: field<boolean>(),
}) {}

/** The borrower's available loan limit; all absent when the back-end knows none. */
export class LoanLimit extends jsonRecord('LoanLimit', {
  /** A JSON number, unlike most amounts; its integer part. */
  amount: field.optInt('AMOUNT'),
  currency: field.optText('CURRENCY'),
  /** The key of the loan-limit texts (`CommonData.loanLimitTexts`) that explains the limit. */
  informText: field.optText('INFORM_TXT'),
}) {}

/** One item of a story of the common reference data; nothing of it is shown. */
export class StoryContent extends record('StoryContent', {}) {}

/** A story of the common reference data; `CommonData` does not keep them, so none is shown. */
export class Story extends record('Story', {
  /** The main picture; "" when the back-end gives none. */
  mainPick: field<string>(),
  contents: field<readonly StoryContent[]>(),
}) {}

/** The borrower's rating: the home screen only asks for it, and shows nothing of it. */
export class ClientRating extends record('ClientRating', {}) {}

/** The calculator's answer. */
export class CalculatorResult extends jsonRecord('CalculatorResult', {
  /** Already formatted by the back-end; shown as it comes. */
  monthlyPayment: field.text('MONTHLY_PAYMENT'),
}) {}
