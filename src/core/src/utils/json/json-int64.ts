import { parse as parseLossless } from 'lossless-json';
import { intValue, type JsonObject } from './json-readers';

// 64-bit integers. JSON.parse rounds an integer beyond 2^53 to the nearest double, so an answer
// that carries such identifiers is parsed with `parseJsonLossless` and read with `readInt64`.

const INTEGER_PART = /^(-?\d+)(\.\d+)?$/;
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;

function losslessNumber(text: string): number | bigint {
  const value = Number(text);
  if (Number.isSafeInteger(Math.trunc(value))) return value;
  const integer = INTEGER_PART.exec(text);
  return integer ? BigInt(integer[1]) : value;
}

/**
 * A control character that no string of `text` can hold: raw control characters are not JSON, so
 * only an escape "\u000N" could bring one in. None is free only in a text made to hold them all.
 */
function freeMarker(text: string): string | undefined {
  for (let code = 0; code < 8; code++) {
    if (!new RegExp(`\\\\u000${code}`, 'i').test(text)) return String.fromCharCode(code);
  }
  return undefined;
}

/**
 * Parses JSON text like `parseJson` (a repeated key keeps its last value), except that a number
 * whose integer part is beyond the safe range comes back as a bigint holding that integer part with
 * every digit. A syntax error is a SyntaxError, as with `parseJson`.
 */
export function parseJsonLossless(text: string): unknown {
  const marker = freeMarker(text);
  if (marker === undefined) return parseLossless(text, null, losslessNumber);
  // Each big number outside the strings is written as a string that starts with the marker, and
  // turned back into a bigint as JSON.parse builds the value.
  const escapedMarker = `\\u000${marker.charCodeAt(0)}`;
  let rewritten = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      for (i++; i < text.length && text.charCodeAt(i) !== QUOTE; i++) {
        if (text.charCodeAt(i) === BACKSLASH) i++;
      }
      continue;
    }
    if (code !== MINUS && (code < 0x30 || code > 0x39)) continue;
    NUMBER_TOKEN.lastIndex = i;
    const token = NUMBER_TOKEN.exec(text)?.[0];
    if (token === undefined) continue; // a lone "-": JSON.parse reports it
    const value = losslessNumber(token);
    if (typeof value === 'bigint') {
      rewritten += `${text.slice(copied, i)}"${escapedMarker}${value}"`;
      copied = i + token.length;
    }
    i += token.length - 1;
  }
  if (copied === 0) return JSON.parse(text);
  return JSON.parse(rewritten + text.slice(copied), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(marker) ? BigInt(value.slice(1)) : value,
  );
}

/** A 64-bit integer: any JSON number (its integer part) or a bigint from `parseJsonLossless`. */
export function int64Value(value: unknown, key = 'value'): bigint {
  if (typeof value === 'bigint') return value;
  return BigInt(intValue(value, key));
}

export const readInt64 = (json: JsonObject, key: string): bigint => int64Value(json[key], key);
