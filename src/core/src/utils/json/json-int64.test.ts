import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { int64Value, parseJsonLossless } from './json-int64';

describe('64-bit integers', () => {
  it('keeps safe numbers as numbers and fails on broken text with a SyntaxError', () => {
    expect(parseJsonLossless('{"a":1.5,"b":-3,"c":1e300,"d":"12345678901234567890"}')).toEqual({
      a: 1.5,
      b: -3,
      c: 1e300,
      d: '12345678901234567890',
    });
    expect(parseJsonLossless('[-12345678901234567890.7]')).toEqual([-12345678901234567890n]);
    expect(() => parseJsonLossless('{"a":')).toThrow(SyntaxError);
  });

  it.each([
    [
      'a repeated key, which keeps its last value',
      '{"a":1,"a":2,"b":9223372036854775807,"b":3}',
      { a: 2, b: 3 },
    ],
    [
      'big numbers beside texts that look like them',
      '{"MSG_ID":9223372036854775807,"t":"9223372036854775807 \\" 1","n":[-9007199254740993,1e300,0.5]}',
      { MSG_ID: 9223372036854775807n, t: '9223372036854775807 " 1', n: [-9007199254740993n, 1e300, 0.5] },
    ],
    [
      'texts that hold the escapes of control characters',
      '{"s":"\\u0000\\u0001","id":12345678901234567890}',
      { s: '\u0000\u0001', id: 12345678901234567890n },
    ],
    [
      'a text that holds all eight of them',
      '{"s":"\\u0000\\u0001\\u0002\\u0003\\u0004\\u0005\\u0006\\u0007","id":12345678901234567890}',
      { s: '\u0000\u0001\u0002\u0003\u0004\u0005\u0006\u0007', id: 12345678901234567890n },
    ],
    ['a bare big number', ' 12345678901234567890 ', 12345678901234567890n],
  ])('parses %s like JSON.parse', (_name, text, value) => {
    expect(parseJsonLossless(text)).toEqual(value);
  });

  it('agrees with JSON.parse on any JSON text whose integers are safe', () => {
    fc.assert(
      // Sixteen digits in a row may be an integer beyond the safe range.
      fc.property(
        fc.json().filter((text) => !/\d{16}/.test(text)),
        (text) => {
          expect(parseJsonLossless(text)).toEqual(JSON.parse(text));
        },
      ),
    );
  });

  it.each([
    '{"a":012345678901234567890}',
    '{"a":-}',
    '{"a":12345678901234567890',
    '{"a":"12345678901234567890}',
  ])('fails on %s with a SyntaxError', (text) => {
    expect(() => parseJsonLossless(text)).toThrow(SyntaxError);
  });

  it('reads numbers and bigints as 64-bit integers, and nothing else', () => {
    expect(int64Value(42.9)).toBe(42n);
    expect(int64Value(-7.5)).toBe(-7n);
    expect(int64Value(18446744073709551615n)).toBe(18446744073709551615n);
    expect(() => int64Value('42')).toThrow(TypeError);
    expect(() => int64Value(null)).toThrow(TypeError);
  });
});
