import { parseFiniteDecimal } from '../extensions/string';
import { JsonReal, parseJsonLossless } from './json-int64';

/**
 * Typed readers for JSON answers and stored records. Reading is strict: a required key that is
 * missing, null or of another JSON kind throws a TypeError (never an ApiException), so a malformed
 * answer is never half-read. Integers accept any JSON number and keep the integer part. A number
 * is also what `parseJsonLossless` gives: a bigint (an integer beyond 2^53) or a `JsonReal`. A
 * number beyond the range of a double reads as no number: a required or present field fails.
 */
export type Json = null | boolean | number | bigint | JsonReal | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonReal) return 'number';
  return typeof value;
}

/**
 * The value of a JSON number in any of its forms (the nearest double for a bigint); none for
 * anything else and for a number beyond the range of a double ("1e400", an integer of 400
 * digits), which is unreadable as a text holding it is.
 */
function numberOf(value: unknown): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'bigint') number = Number(value);
  else if (value instanceof JsonReal) number = value.value;
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The value itself as an object; `what` names it in the error. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/**
 * Parses JSON text without losing digits or the real form of a number (`parseJsonLossless`); a
 * syntax error surfaces as a SyntaxError.
 */
export function parseJson(text: string): Json {
  return parseJsonLossless(text) as Json;
}

// Element readers: convert one JSON value; `key` names it in the error.

export function intValue(value: unknown, key = 'value'): number {
  const number = numberOf(value);
  if (number === undefined) fail(key, 'a finite number', value);
  return Math.trunc(number) + 0; // + 0 turns -0 into 0
}

export function doubleValue(value: unknown, key = 'value'): number {
  const number = numberOf(value);
  if (number === undefined) fail(key, 'a finite number', value);
  return number;
}

/** A 64-bit integer: the integer part of any JSON number, with every digit where it was written out. */
export function int64Value(value: unknown, key = 'value'): bigint {
  if (typeof value === 'bigint') return value;
  if (value instanceof JsonReal) {
    // Written without an exponent, the integer part is the digits before the point.
    const integer = /^(-?\d+)(\.\d+)?$/.exec(value.text);
    if (integer) return BigInt(integer[1]);
  }
  return BigInt(intValue(value, key));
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
export const readInt64 = (json: JsonObject, key: string): bigint => int64Value(json[key], key);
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

/** A 64-bit integer that may be missing or null, with every digit. */
export function optInt64(json: JsonObject, key: string): bigint | undefined {
  return optional(json, key, int64Value);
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

/**
 * A finite number as it is, a text that holds a finite decimal number as that number, anything
 * else (an unreadable text, a number or a text beyond the range of a double such as 1e400 or
 * "1e400", null) as 0.
 */
export function stringToDouble(value: unknown): number {
  if (typeof value === 'string') return parseFiniteDecimal(value) ?? 0;
  return numberOf(value) ?? 0;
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
