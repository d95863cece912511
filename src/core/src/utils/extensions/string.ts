/** The text without its last character (code point); the empty text stays empty. */
export function removeLast(text: string): string {
  if (text === '') return '';
  const chars = Array.from(text);
  chars.pop();
  return chars.join('');
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The finite number a decimal text holds (an optional sign, digits with an optional point, an
 * optional exponent; white space around it is ignored); none when it holds none or its number is
 * beyond the range of a double ("1e400"). Every reader of numbers from text goes through here.
 */
export function parseFiniteDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The number a text holds ("12,5" reads as 12.5), or 0 when it holds none or no finite one. */
export function toFiniteDoubleOrZero(text: string): number {
  return parseFiniteDecimal(text.replaceAll(',', '.')) ?? 0;
}

/**
 * The integer a decimal text holds ("42", " -7 "), strictly: none for "12a", "1.5", "" or a number
 * beyond the safe integers.
 */
export function parseStrictInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The integer a decimal text holds ("42", "-7"), of any size and with every digit; none for anything else. */
export function parseStrictInt64(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}
