const SLOT = '#';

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

  constructor(readonly mask: string) {
    this.slots = [...mask].filter((char) => char === SLOT).length;
  }

  static forCountry(countryId: string): PhoneFormatter {
    return new PhoneFormatter(Object.hasOwn(MASKS, countryId) ? MASKS[countryId] : OTHER_MASK);
  }

  /** The first digits of the text, as many as there are slots, in the mask. */
  format(text: string): string {
    const digits = this.unmask(text).slice(0, this.slots);
    let shown = '';
    let placed = 0;
    // The walk stops once the last digit is placed: mask characters after it are not written.
    for (const char of this.mask) {
      if (placed === digits.length) break;
      shown += char === SLOT ? digits[placed++] : char;
    }
    return shown;
  }

  /** Only the digits 0 to 9 of the text. */
  unmask(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  isMaxLengthReached(text: string): boolean {
    return this.unmask(text).length >= this.slots;
  }
}
