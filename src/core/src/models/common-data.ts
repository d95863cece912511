import { toFiniteDoubleOrZero } from '../utils/extensions/string';
import { DataRecord, type RecordField } from '../utils/json/data-record';
import type { PartnerProgram } from './partner-program-models';

/** An information document. */
export class Document extends DataRecord {
  constructor(
    /** The address of its PDF. */
    readonly url: string,
    readonly name: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['url', this.url],
      ['name', this.name],
    ];
  }
}

/** A company phone number. */
export class PhoneNumberInfo extends DataRecord {
  constructor(
    readonly title: string,
    readonly number: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['number', this.number],
    ];
  }
}

/** A company e-mail address. */
export class EmailInfo extends DataRecord {
  constructor(
    readonly title: string,
    readonly address: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['address', this.address],
    ];
  }
}

/** Rounds half away from zero. */
function round(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/**
 * A loan product. Amounts, terms and the step stay texts as the back-end sends them; the derived
 * values read them leniently, so an unreadable one counts as 0.
 */
export class LoanProduct extends DataRecord {
  constructor(
    /** The calculator sends it as an integer. */
    readonly id: string,
    readonly name: string,
    /** Caption next to the information icon. */
    readonly text1: string,
    /** Heading of a carousel card; subtitle in the calculator's product list. */
    readonly text2: string,
    /** Body text of a carousel card and of the details sheet. */
    readonly text3: string,
    /** HTML for the details sheet. */
    readonly additionalInfo: string,
    readonly loanMin: string,
    readonly loanMax: string,
    /** Months. */
    readonly periodMin: string,
    readonly periodMax: string,
    readonly amountStep: string,
    readonly pictureUrl: string,
  ) {
    super();
  }

  get loanMinValue(): number {
    return round(toFiniteDoubleOrZero(this.loanMin));
  }

  get loanMaxValue(): number {
    return Math.max(this.loanMinValue, round(toFiniteDoubleOrZero(this.loanMax)));
  }

  get periodMinValue(): number {
    return round(toFiniteDoubleOrZero(this.periodMin));
  }

  get periodMaxValue(): number {
    return Math.max(this.periodMinValue, round(toFiniteDoubleOrZero(this.periodMax)));
  }

  get amountStepValue(): number {
    return round(toFiniteDoubleOrZero(this.amountStep));
  }

  /** The number of slider steps, or undefined when the step or the range is not positive. */
  get divisionStep(): number | undefined {
    const range = this.loanMaxValue - this.loanMinValue;
    const step = this.amountStepValue;
    if (step <= 0 || range <= 0) return undefined;
    return Math.max(1, round(range / step));
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['name', this.name],
      ['text1', this.text1],
      ['text2', this.text2],
      ['text3', this.text3],
      ['additionalInfo', this.additionalInfo],
      ['loanMin', this.loanMin],
      ['loanMax', this.loanMax],
      ['periodMin', this.periodMin],
      ['periodMax', this.periodMax],
      ['amountStep', this.amountStep],
      ['pictureUrl', this.pictureUrl],
    ];
  }
}

/** The common reference data of one language; lists keep the back-end's order. */
export class CommonData extends DataRecord {
  readonly infoDocs: readonly Document[];
  readonly loanProducts: readonly LoanProduct[];
  readonly phones: readonly PhoneNumberInfo[];
  readonly emails: readonly EmailInfo[];
  readonly loanLimitTexts: Readonly<Record<string, string>>;

  constructor(
    infoDocs: readonly Document[],
    loanProducts: readonly LoanProduct[],
    phones: readonly PhoneNumberInfo[],
    emails: readonly EmailInfo[],
    readonly partnerProgram: PartnerProgram | undefined,
    /** From an explanation key (`LoanLimit.informText`) to its text. */
    loanLimitTexts: Readonly<Record<string, string>>,
    readonly availableVersionAndroid: string | undefined,
    readonly availableVersionIos: string | undefined,
  ) {
    super();
    this.infoDocs = Object.freeze([...infoDocs]);
    this.loanProducts = Object.freeze([...loanProducts]);
    this.phones = Object.freeze([...phones]);
    this.emails = Object.freeze([...emails]);
    this.loanLimitTexts = Object.freeze({ ...loanLimitTexts });
  }

  protected fields(): readonly RecordField[] {
    return [
      ['infoDocs', this.infoDocs],
      ['loanProducts', this.loanProducts],
      ['phones', this.phones],
      ['emails', this.emails],
      ['partnerProgram', this.partnerProgram],
      ['loanLimitTexts', this.loanLimitTexts],
      ['availableVersionAndroid', this.availableVersionAndroid],
      ['availableVersionIos', this.availableVersionIos],
    ];
  }
}
