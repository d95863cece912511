import { DataRecord, type RecordField } from '../utils/json/data-record';

/** One step of a pending application's status. */
export class ExtMiniAppPoint extends DataRecord {
  constructor(
    /** -1 failed, 0 still to come, any other value done. */
    readonly state: number,
    readonly text: string,
    /** Shown as it comes. */
    readonly date: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['state', this.state],
      ['text', this.text],
      ['date', this.date],
    ];
  }
}

/** The status of one pending loan application. */
export class ExtMiniAppData extends DataRecord {
  readonly points: readonly ExtMiniAppPoint[];

  constructor(
    /** The refusal sends it as "ma_id". */
    readonly objectId: number,
    /** Exactly three, in the back-end's order 1, 2, 3. */
    points: readonly ExtMiniAppPoint[],
    readonly amount: string,
    readonly period: string,
    /** Whether the borrower may decline the application. */
    readonly showRejectionButton: boolean,
  ) {
    super();
    this.points = Object.freeze([...points]);
  }

  protected fields(): readonly RecordField[] {
    return [
      ['objectId', this.objectId],
      ['points', this.points],
      ['amount', this.amount],
      ['period', this.period],
      ['showRejectionButton', this.showRejectionButton],
    ];
  }
}

/** The borrower's available loan limit; all absent when the back-end knows none. */
export class LoanLimit extends DataRecord {
  constructor(
    readonly amount: number | undefined,
    readonly currency: string | undefined,
    /** The key of the loan-limit texts (`CommonData.loanLimitTexts`) that explains the limit. */
    readonly informText: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['amount', this.amount],
      ['currency', this.currency],
      ['informText', this.informText],
    ];
  }
}

/** One item of a story of the common reference data; nothing of it is shown. */
export class StoryContent extends DataRecord {
  protected fields(): readonly RecordField[] {
    return [];
  }
}

/** A story of the common reference data; `CommonData` does not keep them, so none is shown. */
export class Story extends DataRecord {
  readonly contents: readonly StoryContent[];

  constructor(
    /** The main picture; "" when the back-end gives none. */
    readonly mainPick: string,
    contents: readonly StoryContent[],
  ) {
    super();
    this.contents = Object.freeze([...contents]);
  }

  protected fields(): readonly RecordField[] {
    return [
      ['mainPick', this.mainPick],
      ['contents', this.contents],
    ];
  }
}

/** The borrower's rating: the home screen only asks for it, and shows nothing of it. */
export class ClientRating extends DataRecord {
  protected fields(): readonly RecordField[] {
    return [];
  }
}

/** The calculator's answer. */
export class CalculatorResult extends DataRecord {
  constructor(
    /** As the back-end formats it. */
    readonly monthlyPayment: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [['monthlyPayment', this.monthlyPayment]];
  }
}
