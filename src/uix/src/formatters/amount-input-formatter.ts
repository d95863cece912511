import type { TextEditingValue, TextInputFormatter } from '@/uix/src/formatters/text-input-formatter';

export interface AmountInputFormatterOptions {
  readonly decimalDigits?: number;
  readonly integerDigits?: number;
  readonly decimalSeparator?: string;
}

/**
 * The money amount of the payment field: at most `integerDigits` digits, optionally a separator and at
 * most `decimalDigits` digits. Any other edit is refused and the field keeps its previous value; a typed
 * "." or "," always shows as the separator.
 */
export class AmountInputFormatter implements TextInputFormatter {
  static readonly _pattern = /^(\d*)([.,](\d*))?$/;
  static readonly _leadingZeros = /^0+(?=\d)/;

  readonly decimalDigits: number;
  readonly integerDigits: number;
  readonly decimalSeparator: string;

  constructor({
    decimalDigits = 2,
    integerDigits = 9,
    decimalSeparator = ',',
  }: AmountInputFormatterOptions = {}) {
    this.decimalDigits = decimalDigits;
    this.integerDigits = integerDigits;
    this.decimalSeparator = decimalSeparator;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text === '') return newValue;
    const match = AmountInputFormatter._pattern.exec(text);
    if (!match) return oldValue;
    const integerPart = match[1];
    const hasSeparator = match[2] !== undefined;
    const fraction = match[3] ?? '';
    // Leading zeros count against the limit: they are only dropped once the text is accepted.
    if (integerPart.length > this.integerDigits || fraction.length > this.decimalDigits) return oldValue;

    let integer = integerPart.replace(AmountInputFormatter._leadingZeros, '');
    if (integer === '' && hasSeparator) integer = '0';
    const result = hasSeparator ? `${integer}${this.decimalSeparator}${fraction}` : integer;

    const caret = Math.min(Math.max(newValue.selectionEnd + result.length - text.length, 0), result.length);
    return { text: result, selectionStart: caret, selectionEnd: caret };
  }
}
