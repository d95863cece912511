import { parse as parseLossless } from 'lossless-json';
import { intValue, type JsonObject } from './json-readers';

// 64-bit integers. JSON.parse rounds an integer beyond 2^53 to the nearest double, so an answer
// that carries such identifiers is parsed with `parseJsonLossless` and read with `readInt64`.

const INTEGER_PART = /^(-?\d+)(\.\d+)?$/;

function losslessNumber(text: string): number | bigint {
  const value = Number(text);
  if (Number.isSafeInteger(Math.trunc(value))) return value;
  const integer = INTEGER_PART.exec(text);
  return integer ? BigInt(integer[1]) : value;
}

/**
 * Parses JSON text like `parseJson`, except that a number whose integer part is beyond the safe
 * range comes back as a bigint holding that integer part with every digit. A syntax error is a
 * SyntaxError, as with `parseJson`.
 */
export function parseJsonLossless(text: string): unknown {
  return parseLossless(text, null, losslessNumber);
}

/** A 64-bit integer: any JSON number (its integer part) or a bigint from `parseJsonLossless`. */
export function int64Value(value: unknown, key = 'value'): bigint {
  if (typeof value === 'bigint') return value;
  return BigInt(intValue(value, key));
}

export const readInt64 = (json: JsonObject, key: string): bigint => int64Value(json[key], key);
