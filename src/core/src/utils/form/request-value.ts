import { formatReal } from '../json/json-readers';

/**
 * A real-valued field. JavaScript has one number type, so a field that the back-end reads as a
 * real number is wrapped: `real(1500)` is sent as "1500.0", a bare 1500 as "1500".
 */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return formatReal(this.value);
  }
}

export const real = (value: number): Real => new Real(value);

/** What a form field or query parameter may hold; null and undefined are an absent value. */
export type RequestValue = string | number | bigint | boolean | Real | null | undefined;

/**
 * The text a request sends for a value: integers (a bigint with every digit) as decimal digits, real numbers always with a
 * fraction ("1500.0", "55.7558"), booleans as "true"/"false", texts as they are, absent as "null".
 */
export function requestValueText(value: RequestValue): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return formatReal(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatReal(value);
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return value;
}
