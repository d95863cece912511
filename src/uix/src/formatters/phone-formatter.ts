import { MaskTextInputFormatter } from './mask-text-input-formatter';

const SLOT = '#';
const DIGIT_FILTERS: ReadonlyMap<string, RegExp> = new Map([[SLOT, /[0-9]/]]);

const MASKS: Readonly<Record<string, string>> = Object.freeze({
  RU: '(###) ### ## ##',
  KZ: '(###) ### ## ##',
  KG: '(###) ### ###',
});
const OTHER_MASK = '### ### ####';

/**
 * The market's national phone mask: "#" takes one digit, every other character is written as is.
 * Mask characters before the first digit are written, those after the last digit are not.
 */
export class PhoneFormatter {
  readonly slots: number;
  private readonly masked: MaskTextInputFormatter;

  constructor(readonly mask: string) {
    this.slots = [...mask].filter((char) => char === SLOT).length;
    this.masked = new MaskTextInputFormatter({ mask, filters: DIGIT_FILTERS });
  }

  static forCountry(countryId: string): PhoneFormatter {
    return new PhoneFormatter(Object.hasOwn(MASKS, countryId) ? MASKS[countryId] : OTHER_MASK);
  }

  /** The first digits of the text, as many as there are slots, in the mask. */
  format(text: string): string {
    const digits = this.unmask(text).slice(0, this.slots);
    return digits === '' ? '' : this.masked.format(digits);
  }

  /** Only the digits 0 to 9 of the text. */
  unmask(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  isMaxLengthReached(text: string): boolean {
    return this.unmask(text).length >= this.slots;
  }
}
