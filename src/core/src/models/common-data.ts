import { toFiniteDoubleOrZero } from '../utils/extensions/string';
import { field, record } from '../utils/json/record';
import type { PartnerProgram } from './partner-program-models';

/** An information document. */
export class Document extends record('Document', {
  /** The address of its PDF. */
  url: field<string>(),
  name: field<string>(),
}) {}

/** A company phone number. */
export class PhoneNumberInfo extends record('PhoneNumberInfo', {
  title: field<string>(),
  number: field<string>(),
}) {}

/** A company e-mail address. */
export class EmailInfo extends record('EmailInfo', {
  title: field<string>(),
  address: field<string>(),
}) {}

/** Rounds half away from zero. */
function round(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/**
 * A loan product. Amounts, terms and the step stay texts as the back-end sends them; the derived
 * values read them leniently, so an unreadable one counts as 0.
 */
export class LoanProduct extends record('LoanProduct', {
  /** The calculator sends it as an integer. */
  id: field<string>(),
  name: field<string>(),
  /** Caption next to the information icon. */
  text1: field<string>(),
  /** Heading of a carousel card; subtitle in the calculator's product list. */
  text2: field<string>(),
  /** Body text of a carousel card and of the details sheet. */
  text3: field<string>(),
  /** HTML for the details sheet. */
  additionalInfo: field<string>(),
  loanMin: field<string>(),
  loanMax: field<string>(),
  /** Months. */
  periodMin: field<string>(),
  periodMax: field<string>(),
  amountStep: field<string>(),
  pictureUrl: field<string>(),
}) {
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
}

/** The common reference data of one language; lists keep the back-end's order. */
export class CommonData extends record('CommonData', {
  infoDocs: field<readonly Document[]>(),
  loanProducts: field<readonly LoanProduct[]>(),
  phones: field<readonly PhoneNumberInfo[]>(),
  emails: field<readonly EmailInfo[]>(),
  partnerProgram: field<PartnerProgram | undefined>(),
  /** From an explanation key (`LoanLimit.informText`) to its text. */
  loanLimitTexts: field<Readonly<Record<string, string>>>(),
  availableVersionAndroid: field<string | undefined>(),
  availableVersionIos: field<string | undefined>(),
}) {}
