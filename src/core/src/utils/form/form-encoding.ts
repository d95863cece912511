import { type RequestValue, requestValueText } from './request-value';

/** Form fields in the order they are sent: a Map, or an object whose keys are not integer-like. */
export type FormFields = ReadonlyMap<string, RequestValue> | Readonly<Record<string, RequestValue>>;

/** The fields in order, with their values as given. */
export function fieldEntries(fields: FormFields): [string, RequestValue][] {
  return fields instanceof Map ? [...fields.entries()] : Object.entries(fields);
}

/** The fields in order, each value in its request text form. */
export function formEntries(fields: FormFields): [string, string][] {
  return fieldEntries(fields).map(([key, value]) => [key, requestValueText(value)]);
}

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * A key or value as a URL query component: UTF-8, every byte but letters, digits and "-._~" as
 * "%XX" in upper case, a space as "+". A lone surrogate is sent as U+FFFD rather than throwing.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

/**
 * The form body (and the query of a GET): "key=value" pairs joined by "&" in the fields' order; a
 * pair whose value text is empty is written as the key alone; no fields give the empty text.
 */
export function encodeForm(fields: FormFields): string {
  return formEntries(fields)
    .map(([key, value]) =>
      value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}
