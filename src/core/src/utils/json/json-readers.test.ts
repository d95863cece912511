/*
 * Checks the readers and converters on fixed examples, often sent through `parseJson` first so
 * that big integers and whole reals arrive in their lossless forms. The first group covers
 * required, optional and object-or-text fields and the error class of each failure. The second
 * covers the text of parsed values, the conversion to a double and the limits of its range.
 */
import { describe, expect, it } from 'vitest';
import { anyToString } from './json-any-to-string';
import {
  ArgumentError,
  asObject,
  formatReal,
  optDouble,
  optInt,
  optString,
  parseJson,
  readDouble,
  readInt,
  readList,
  readObject,
  readRequiredObjectOrJsonText,
  readString,
  stringToDouble,
  stringValue,
} from './json-readers';

describe('typed readers', () => {
  it('keeps the integer part of any number, also one beyond 2^53 or written as a real', () => {
    expect(readInt({ a: 7.0 }, 'a')).toBe(7);
    expect(readInt({ a: 7.9 }, 'a')).toBe(7);
    // The fraction is cut toward zero; rounding down would give -8.
    expect(readInt({ a: -7.9 }, 'a')).toBe(-7);
    // These numbers must come from JSON text: parsed, they are a bigint and two `JsonReal` values,
    // while a literal such as 7.0 above is just the number 7.
    const json = asObject(parseJson('{"big":12345678901234567890,"real":12.0,"exp":1e2}'));
    // The big integer becomes the nearest double, which JavaScript prints as 12345678901234567000,
    // so its last digits are lost here.
    expect([readInt(json, 'big'), readInt(json, 'real'), readInt(json, 'exp')]).toEqual([
      12345678901234567000, 12, 100,
    ]);
    expect([readDouble(json, 'big'), readDouble(json, 'real')]).toEqual([12345678901234567000, 12]);
    // A `JsonReal` is an object to JavaScript, so `isJsonObject` has to exclude it or 12.0 would
    // be read as a JSON object.
    expect(() => readObject(json, 'real')).toThrow(TypeError);
  });

  it.each([
    ['missing', {}],
    ['null', { a: null }],
    ['text for a number', { a: '7' }],
  ])('fails with a TypeError on a required field that is %s', (_name, json) => {
    expect(() => readInt(json, 'a')).toThrow(TypeError);
  });

  it('accepts only strings as text and only lists as lists', () => {
    expect(() => readString({ a: 1 }, 'a')).toThrow(TypeError);
    expect(() => readList({ a: {} }, 'a', stringValue)).toThrow(TypeError);
    expect(readList({ a: ['x', 'y'] }, 'a', stringValue)).toEqual(['x', 'y']);
  });

  it('reads optional fields as absent or their default, but still rejects a wrong kind', () => {
    expect(optInt({ a: null }, 'a')).toBeUndefined();
    // The fallback is an empty string, which is returned as such because `??` replaces only null
    // and undefined.
    expect(optString({}, 'a', '')).toBe('');
    expect(() => optString({ a: 5 }, 'a')).toThrow(TypeError);
  });

  it('reads object-or-JSON-text fields', () => {
    expect(readRequiredObjectOrJsonText({ a: '{"x":1}' }, 'a', 'bad')).toEqual({ x: 1 });
    expect(readRequiredObjectOrJsonText({ a: { x: 1 } }, 'a', 'bad')).toEqual({ x: 1 });
    expect(() => readRequiredObjectOrJsonText({ a: '{oops' }, 'a', 'bad')).toThrow(SyntaxError);
    // The text parses without error, so the failure comes from `asObject`, which refuses a list.
    expect(() => readRequiredObjectOrJsonText({ a: '[1]' }, 'a', 'bad')).toThrow(TypeError);
    expect(() => readRequiredObjectOrJsonText({ a: 3 }, 'a', 'bad')).toThrow(ArgumentError);
    expect(() => readRequiredObjectOrJsonText({}, 'a', 'bad')).toThrow('bad');
  });
});

describe('converters and real-number text', () => {
  // A whole real keeps its fraction: 1e2 is 100 and prints as "100.0". In the last row 2.50 is not
  // whole, so it is a plain number and prints as 2.5, and 1e400 is Infinity, which becomes null
  // inside a list. The string there starts with the parser's own marker character and must come
  // back unchanged.
  it.each([
    ['null', ''],
    ['"x"', 'x'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['1e2', '100.0'],
    ['-0.0', '-0.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['[1.0,12345678901234567890,{"a":"b"}]', '[1.0,12345678901234567890,{"a":"b"}]'],
    ['[1e400, -0, {"": [], "b": {}}, "\\u0000\\"", 2.50]', '[null,0,{"":[],"b":{}},"\\u0000\\"",2.5]'],
  ])('anyToString of the JSON %s is %j', (json, text) => {
    expect(anyToString(parseJson(json))).toBe(text);
  });

  it.each([
    ['lists', '[', ']'],
    ['objects', '{"DRM_NAME":', '}'],
  ])('anyToString writes %s nested 10,000 deep as their whole JSON text', (_name, open, close) => {
    // Input and output can be the same text because it has no white space and its numbers are
    // already in the form they are printed in. The innermost list shows that digits and ".0"
    // survive at that depth.
    const text = `${open.repeat(10_000)}[1.0,12345678901234567890,"x"]${close.repeat(10_000)}`;
    expect(anyToString(parseJson(text))).toBe(text);
  });

  // A text counts only as a whole: "12,5" gives 0, not 12. Surrounding spaces are accepted, so "
  // -3.5e2 " is -3.5 times 100, or -350.
  it.each([
    [3, 3],
    ['2.5', 2.5],
    [' -3.5e2 ', -350],
    ['abc', 0],
    ['1e400', 0],
    ['-1e400', 0],
    ['Infinity', 0],
    ['12,5', 0],
    [null, 0],
    [12345678901234567890n, 12345678901234567000],
  ])('stringToDouble(%s) is %s', (value, number) => {
    expect(stringToDouble(value)).toBe(number);
  });

  // The rows take two routes: 1e400 is parsed to the number Infinity, while 400 digits become an
  // exact bigint that turns infinite only when `numberOf` converts it. Both end as no number.
  it.each([
    ['1e400', '1e400'],
    ['-1e400', '-1e400'],
    ['an integer of 400 digits', `1${'0'.repeat(399)}`],
    ['a negative one', `-1${'0'.repeat(399)}`],
  ])('reads the JSON number %s, beyond the range of a double, as unreadable', (_name, number) => {
    const json = asObject(parseJson(`{"a":${number}}`));
    expect(stringToDouble(json.a)).toBe(0);
    expect(() => readDouble(json, 'a')).toThrow(TypeError);
    // The optional reader fails as well, since the field is present; only a missing key or null
    // reads as absent.
    expect(() => optDouble(json, 'a')).toThrow(TypeError);
    expect(() => readInt(json, 'a')).toThrow(TypeError);
  });

  // String(1500) has neither a point nor an "e", so ".0" is added; "1e-7" has an "e" and stays.
  // Negative zero needs its own case because String(-0) is "0".
  it.each([
    [1500, '1500.0'],
    [55.7558, '55.7558'],
    [0.0000001, '1e-7'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
  ])('formatReal(%d) is %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
