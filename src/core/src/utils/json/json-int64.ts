import { parse as parseLossless } from 'lossless-json';

// Numbers as the answer wrote them. JSON.parse rounds an integer beyond 2^53 to the nearest double
// and reads "12.0" as the integer 12, so answers that carry such values are parsed with
// `parseJsonLossless`; the readers of json-readers.ts take what it gives wherever they take a number.

/**
 * A real number written with a fraction or an exponent whose value is whole ("12.0", "1e2"): a
 * JavaScript number cannot tell it from the integer, but its text form is a real's ("12.0",
 * "100.0"). `text` is the number as written.
 */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

const REAL = /[.eE]/;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** A safe integer or a real that is not whole as a number; a bigger integer as a bigint. */
function losslessNumber(text: string): number | bigint | JsonReal {
  const value = Number(text);
  if (REAL.test(text)) return Number.isInteger(value) ? new JsonReal(value, text) : value;
  return Number.isSafeInteger(value) ? value : BigInt(text);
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
 * Parses JSON text like JSON.parse (a repeated key keeps its last value), except that an integer
 * beyond the safe range comes back as a bigint with every digit, and a whole real written with a
 * fraction or an exponent as a `JsonReal`. A syntax error is a SyntaxError, as with JSON.parse.
 */
export function parseJsonLossless(text: string): unknown {
  const marker = freeMarker(text);
  if (marker === undefined) return parseLossless(text, null, losslessNumber);
  // Each big integer and whole real outside the strings is written as a string that starts with the
  // marker ("r" before a real's text), and turned back as JSON.parse builds the value.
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
    if (typeof value !== 'number') {
      const kept = typeof value === 'bigint' ? `${value}` : `r${token}`;
      rewritten += `${text.slice(copied, i)}"${escapedMarker}${kept}"`;
      copied = i + token.length;
    }
    i += token.length - 1;
  }
  if (copied === 0) return JSON.parse(text);
  return restoreNumbers(JSON.parse(rewritten + text.slice(copied)), marker);
}

/**
 * Turns the marked strings back into numbers, walking the value with a stack of its own rather than
 * a reviver, which recurses and would exhaust the stack on a value nested thousands deep.
 */
function restoreNumbers(root: unknown, marker: string): unknown {
  const restore = (value: unknown): unknown => {
    if (typeof value !== 'string' || !value.startsWith(marker)) return value;
    if (value[1] !== 'r') return BigInt(value.slice(1));
    const real = value.slice(2);
    return new JsonReal(Number(real), real);
  };
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node !== 'object' || node === null) continue;
    const entries = node as Record<string, unknown>;
    for (const key of Object.keys(entries)) {
      const value = entries[key];
      if (typeof value === 'object') {
        pending.push(value);
        continue;
      }
      const restored = restore(value);
      // Defined, not assigned: a key "__proto__" must stay a plain entry.
      if (restored !== value) {
        Object.defineProperty(entries, key, {
          value: restored,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
  }
  return restore(root);
}
