import { stringify as stringifyLossless } from 'lossless-json';
import { JsonReal } from './json-int64';
import { formatReal } from './json-readers';

// Apart from the readers, so that the JSON writer it needs comes only with the records that use it.

/**
 * Any JSON value as text: null gives "", an integer its digits (all of them), a real its decimal
 * text ("12.0" and 1e2 as reals), booleans "true"/"false", lists and objects their JSON text.
 */
export function anyToString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatReal(value);
  if (typeof value === 'bigint') return String(value);
  if (value instanceof JsonReal) return formatReal(value.value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return stringifyLossless(value, null, undefined, [realAsWritten]) ?? '';
}

const realAsWritten = {
  test: (value: unknown) => value instanceof JsonReal,
  stringify: (value: unknown) => (value as JsonReal).text,
};
