import { JsonReal } from './json-int64';
import { formatReal } from './json-readers';

/** A field of a record's text form; `real` marks a real-valued field so 1500 prints as "1500.0". */
export type RecordField = readonly [name: string, value: unknown, kind?: 'real'];

/**
 * Base of the immutable request, answer and domain records: value equality, a hash that agrees
 * with it, and the text form "TypeName(field: value, ...)". Records that hold a session token or
 * personal data override nothing here but must never be passed to the logger.
 */
export abstract class DataRecord {
  /** The fields in their declared order. */
  protected abstract fields(): readonly RecordField[];

  /**
   * The type name of the text form and the hash, given explicitly: a class's own name does not
   * survive minification.
   */
  protected abstract typeName(): string;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every((field, i) => valuesEqual(field[1], theirs[i][1]));
  }

  hashCode(): number {
    return this.fields().reduce((hash, field) => (hash * 31 + hashOf(field[1])) | 0, hashOf(this.typeName()));
  }

  toString(): string {
    const parts = this.fields().map(([name, value, kind]) => `${name}: ${textOf(value, kind)}`);
    return `${this.typeName()}(${parts.join(', ')})`;
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof DataRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Uint8Array) {
    return b instanceof Uint8Array && a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length &&
      ka.every(
        (k, i) =>
          k === kb[i] && valuesEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return Object.is(a, b) || a === b;
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof DataRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce((h: number, item) => (h * 31 + hashOf(item)) | 0, 1);
  if (typeof value === 'object') return hashString(textOf(value));
  return hashString(`${typeof value}:${String(value)}`);
}

/**
 * Lists and objects nested deeper than this print as "[…]" and "{…}": the text form of any value,
 * even a failed answer's body nested thousands of levels deep, is built without exhausting the stack.
 */
export const TEXT_FORM_DEPTH = 64;

/** A member of an enumeration class and the like: an instance of a class with a toString of its own. */
function hasOwnTextForm(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  // Bytes and dates keep the object form they always printed.
  if (ArrayBuffer.isView(value) || value instanceof Date) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype !== Object.prototype && prototype !== null && value.toString !== Object.prototype.toString;
}

/**
 * The text form of a value: texts as they are, lists as "[a, b]", an enumeration member as its
 * own text ("Language.ru"), other objects as "{key: value}".
 */
export function textOf(value: unknown, kind?: 'real', depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return formatReal(value.value);
  if (Array.isArray(value)) {
    if (depth >= TEXT_FORM_DEPTH) return '[…]';
    return `[${value.map((item) => textOf(item, kind, depth + 1)).join(', ')}]`;
  }
  if (typeof value === 'number' && kind === 'real') return formatReal(value);
  if (value instanceof DataRecord || hasOwnTextForm(value)) return String(value);
  if (typeof value === 'object') {
    if (depth >= TEXT_FORM_DEPTH) return '{…}';
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${textOf(v, undefined, depth + 1)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
