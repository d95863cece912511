/**
 * Typed readers for JSON answers and stored records. Reading is strict: a required key that is
 * missing, null or of another JSON kind throws a TypeError (never an ApiException), so a malformed
 * answer is never half-read. Integers accept any JSON number and keep the integer part.
 */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object; `what` names it in the error. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** Parses JSON text; a syntax error surfaces as the SyntaxError JSON.parse throws. */
export function parseJson(text: string): Json {
  return JSON.parse(text) as Json;
}

// Element readers: convert one JSON value; `key` names it in the error.

export function intValue(value: unknown, key = 'value'): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

export function doubleValue(value: unknown, key = 'value'): number {
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function stringValue(value: unknown, key = 'value'): string {
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

export function boolValue(value: unknown, key = 'value'): boolean {
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function objectValue(value: unknown, key = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

export function listValue<T>(
  value: unknown,
  item: (element: unknown, key: string) => T,
  key = 'value',
): readonly T[] {
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return Object.freeze(value.map((element, i) => item(element, `${key}[${i}]`)));
}

// Required fields of an object.

export const readInt = (json: JsonObject, key: string): number => intValue(json[key], key);
export const readDouble = (json: JsonObject, key: string): number => doubleValue(json[key], key);
export const readString = (json: JsonObject, key: string): string => stringValue(json[key], key);
export const readBool = (json: JsonObject, key: string): boolean => boolValue(json[key], key);
export const readObject = (json: JsonObject, key: string): JsonObject => objectValue(json[key], key);
export const readList = <T>(
  json: JsonObject,
  key: string,
  item: (element: unknown, key: string) => T,
): readonly T[] => listValue(json[key], item, key);

// Optional fields: a missing key or null reads as the default (absent unless one is given);
// a present value of another kind still fails.

function optional<T>(json: JsonObject, key: string, read: (value: unknown, key: string) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value, key);
}

export function optInt(json: JsonObject, key: string): number | undefined;
export function optInt(json: JsonObject, key: string, fallback: number): number;
export function optInt(json: JsonObject, key: string, fallback?: number): number | undefined {
  return optional(json, key, intValue) ?? fallback;
}

export function optDouble(json: JsonObject, key: string): number | undefined;
export function optDouble(json: JsonObject, key: string, fallback: number): number;
export function optDouble(json: JsonObject, key: string, fallback?: number): number | undefined {
  return optional(json, key, doubleValue) ?? fallback;
}

export function optString(json: JsonObject, key: string): string | undefined;
export function optString(json: JsonObject, key: string, fallback: string): string;
export function optString(json: JsonObject, key: string, fallback?: string): string | undefined {
  return optional(json, key, stringValue) ?? fallback;
}

export function optBool(json: JsonObject, key: string): boolean | undefined;
export function optBool(json: JsonObject, key: string, fallback: boolean): boolean;
export function optBool(json: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  return optional(json, key, boolValue) ?? fallback;
}

export const optObject = (json: JsonObject, key: string): JsonObject | undefined =>
  optional(json, key, objectValue);

export function optList<T>(
  json: JsonObject,
  key: string,
  item: (element: unknown, key: string) => T,
): readonly T[] | undefined {
  return optional(json, key, (value, k) => listValue(value, item, k));
}

/**
 * A required field that carries a JSON object or a text holding one. A text that is not JSON fails
 * with the decoder's SyntaxError, a text holding anything but an object with a TypeError; any
 * other kind, null or a missing key fails with `message`.
 */
export function readRequiredObjectOrJsonText(json: JsonObject, key: string, message: string): JsonObject {
  const value = json[key];
  if (typeof value === 'string') return asObject(parseJson(value), key);
  if (isJsonObject(value)) return value;
  throw new ArgumentError(message);
}

/** A value of the right JSON kind but unusable content. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

// The two shared converters.

/** Any JSON value as text: null gives "", numbers their decimal text, booleans "true"/"false". */
export function anyToString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : formatReal(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}

/** A number as it is, a text that parses as a decimal number as that number, anything else as 0. */
export function stringToDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return Number(text);
  }
  return 0;
}

/**
 * The text form of a real number: the shortest decimal that reads back as the same number, always
 * with a fraction ("1500.0", "55.7558"); exponent form only below 0.000001 or from 1e21.
 */
export function formatReal(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/[.e]/.test(text)) return text;
  return `${text}.0`;
}
