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
const COLON = 0x3a;
/** Space, tab, line feed and carriage return: the white space of JSON. */
const WHITE_SPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** A safe integer or a real that is not whole as a number; a bigger integer as a bigint. */
function losslessNumber(text: string): number | bigint | JsonReal {
  const value = Number(text);
  if (REAL.test(text)) return Number.isInteger(value) ? new JsonReal(value, text) : value;
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

// Each big integer and whole real outside the strings is written as a string that starts with the
// marker, a control character that JSON text can hold only as the escape "\u0000": the integer's
// digits follow it, or "r" and the real's text. A string value that itself starts with the marker
// gets "s" after it, so no string of the answer is ever taken for a number.
const MARKER = '\u0000';
const ESCAPED_MARKER = '\\u0000';
const STRING_TAG = 's';
const REAL_TAG = 'r';

/** Whether the text after `end` goes on with ":", which makes what stands before it a key. */
function isKey(text: string, end: number): boolean {
  let i = end;
  while (i < text.length && WHITE_SPACE.has(text.charCodeAt(i))) i++;
  return text.charCodeAt(i) === COLON;
}

/**
 * Parses JSON text like JSON.parse (a repeated key keeps its last value), except that an integer
 * beyond the safe range comes back as a bigint with every digit, and a whole real written with a
 * fraction or an exponent as a `JsonReal`. A syntax error is a SyntaxError, as with JSON.parse.
 * Nothing here recurses, so any depth that JSON.parse reads is read.
 */
export function parseJsonLossless(text: string): unknown {
  let rewritten = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const start = i;
      for (i++; i < text.length && text.charCodeAt(i) !== QUOTE; i++) {
        if (text.charCodeAt(i) === BACKSLASH) i++;
      }
      if (text.startsWith(ESCAPED_MARKER, start + 1) && !isKey(text, i + 1)) {
        rewritten += `${text.slice(copied, start + 1)}${ESCAPED_MARKER}${STRING_TAG}`;
        copied = start + 1;
      }
      continue;
    }
    if (code !== MINUS && (code < 0x30 || code > 0x39)) continue;
    NUMBER_TOKEN.lastIndex = i;
    const token = NUMBER_TOKEN.exec(text)?.[0];
    if (token === undefined) continue; // a lone "-": JSON.parse reports it
    const value = losslessNumber(token);
    // A number before ":" is left for JSON.parse to refuse, as a string there would be a key.
    if (typeof value !== 'number' && !isKey(text, i + token.length)) {
      const kept = typeof value === 'bigint' ? `${value}` : `${REAL_TAG}${token}`;
      rewritten += `${text.slice(copied, i)}"${ESCAPED_MARKER}${kept}"`;
      copied = i + token.length;
    }
    i += token.length - 1;
  }
  if (copied === 0) return JSON.parse(text);
  return restoreNumbers(JSON.parse(rewritten + text.slice(copied)));
}

/**
 * Turns the marked strings back into numbers and texts, walking the value with a stack of its own rather than
 * a reviver, which recurses and would exhaust the stack on a value nested thousands deep.
 */
function restoreNumbers(root: unknown): unknown {
  const restore = (value: unknown): unknown => {
    if (typeof value !== 'string' || !value.startsWith(MARKER)) return value;
    if (value[1] === STRING_TAG) return value.slice(2);
    if (value[1] !== REAL_TAG) return BigInt(value.slice(1));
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
