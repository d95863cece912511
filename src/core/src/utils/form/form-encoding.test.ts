/*
 * Fixes the exact text of single request values and of whole form bodies, then checks the
 * component encoder on random text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeForm, encodeQueryComponent } from './form-encoding';
import { real, requestValueText } from './request-value';

describe('requestValueText', () => {
  // From 1e21 up and below 1e-6 JavaScript prints an exponent, and that form goes out without an
  // added ".0".
  it.each([
    [1500, '1500'],
    [real(1500), '1500.0'],
    [real(55.7558), '55.7558'],
    [55.7558, '55.7558'],
    [real(1e21), '1e+21'],
    [real(0.0000001), '1e-7'],
    [real(0.000001), '0.000001'],
    [true, 'true'],
    [false, 'false'],
    ['text', 'text'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
  ])('sends %o as %j', (value, text) => {
    expect(requestValueText(value)).toBe(text);
  });
});

describe('encodeForm', () => {
  // An empty value loses its "=", but null keeps it because its text is "null"; an empty key with
  // a value still gives "=v".
  it.each([
    [{ a: 'x y', b: '' }, 'a=x+y&b'],
    [{ amount: real(1500), id: 7, missing: null }, 'amount=1500.0&id=7&missing=null'],
    [{ t: "a~b*c!d'e(f)" }, 't=a~b%2Ac%21d%27e%28f%29'],
    [{ ключ: 'Иван & Co=1' }, '%D0%BA%D0%BB%D1%8E%D1%87=%D0%98%D0%B2%D0%B0%D0%BD+%26+Co%3D1'],
    [{ json: '{"a":[1,2]}' }, 'json=%7B%22a%22%3A%5B1%2C2%5D%7D'],
    [{ '': 'v', k: '' }, '=v&k'],
    [{}, ''],
  ])('encodes %j as %j', (fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });

  it('keeps the order of a Map', () => {
    expect(
      encodeForm(
        new Map([
          ['z', 1],
          ['a', 2],
        ]),
      ),
    ).toBe('z=1&a=2');
  });

  it('writes only safe characters and decodes back to the UTF-8 of any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeQueryComponent(text);
        expect(encoded).toMatch(/^[A-Za-z0-9\-._~+%]*$/);
        // UTF-8 encoding replaces a lone surrogate with U+FFFD, so the expected text takes the
        // same round trip.
        const wellFormed = new TextDecoder().decode(new TextEncoder().encode(text));
        // A literal plus is written as "%2B", so a "+" here can only be a space;
        // decodeURIComponent would leave it as it is.
        expect(decodeURIComponent(encoded.replace(/\+/g, ' '))).toBe(wellFormed);
      }),
    );
  });
});
