/*
 * Holds the phone, text, list, colour and number helpers to their edge cases. They differ in how
 * they treat bad input: toColor throws FormatException, toFiniteDoubleOrZero falls back to 0 and
 * parseStrictInt gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../models/country';
import { isValidPhone } from './country';
import { FormatException, toColor } from './hexcolor';
import { toSingleString } from './list';
import { parseStrictInt, removeLast, toFiniteDoubleOrZero } from './string';

/**
 * isValidPhone looks only at the id, so the other fields are fillers.
 */
const market = (id: string) => new Country({ code: 0, id, name: id, flagAssetsPath: '' });

describe('isValidPhone', () => {
  // Non-digits are dropped before counting: "(912) 345 67 89" leaves the 10 digits RU wants. The
  // id is matched by exact case, so "ru" is an unknown market.
  it.each([
    ['RU', '(912) 345 67 89', true],
    ['RU', '912345678', false],
    ['RU', '91234567890', false],
    ['KZ', '7012345678', true],
    ['KG', '(555) 123 456', true],
    ['KG', '5551234567', false],
    ['AZ', '501 234 567', true],
    ['UZ', '901234567', false],
    ['UZ', '9012345678', false],
    ['ru', '9123456789', false],
  ])('%s %s: %s', (id, phone, valid) => {
    expect(isValidPhone(market(id), phone)).toBe(valid);
  });
});

describe('text and list operations', () => {
  // The emoji is two UTF-16 units but one code point, so it must go whole.
  it.each([
    ['123', '12'],
    ['', ''],
    ['a😀', 'a'],
  ])('removeLast(%j) is %j', (text, result) => {
    expect(removeLast(text)).toBe(result);
  });

  // "1e400" has a valid decimal form but overflows to Infinity; "NaN" and "1 000" already fail the
  // pattern.
  it.each([
    [' 12,5 ', 12.5],
    ['-3.5e2', -350],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
    ['1 000', 0],
  ])('toFiniteDoubleOrZero(%j) is %d', (text, value) => {
    expect(toFiniteDoubleOrZero(text)).toBe(value);
  });

  it('joins texts with a line break after each', () => {
    expect(toSingleString(['a', 'b'])).toBe('a\nb\n');
    expect(toSingleString([])).toBe('');
  });
});

describe('toColor', () => {
  const bytes = (text: string) => {
    const c = toColor(text);
    return [c.alpha, c.red, c.green, c.blue].map((channel) => Math.round(channel * 255));
  };

  // "#FFF" gets no opaque prefix: 0xFFF fills only the low 12 bits, giving green 0x0f, blue 0xff
  // and alpha 0.
  it.each([
    ['#EA6D24', [0xff, 0xea, 0x6d, 0x24]],
    ['80EA6D24', [0x80, 0xea, 0x6d, 0x24]],
    ['#FFF', [0, 0, 0x0f, 0xff]],
  ])('%s', (text, channels) => {
    expect(bytes(text)).toEqual(channels);
  });

  it('fails with a format error on text that is not hexadecimal', () => {
    expect(() => toColor('#GG0000')).toThrow(FormatException);
    expect(() => toColor('')).toThrow(FormatException);
  });

  it('gives a CSS form for styles', () => {
    expect(toColor('#EA6D24').toCss()).toBe('rgba(234, 109, 36, 1)');
  });
});

describe('parseStrictInt', () => {
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    ['12a', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['9007199254740993', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseStrictInt(text)).toBe(value);
  });
});
