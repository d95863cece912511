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

  it('reads numbers and bigints as 64-bit integers, and nothing else', () => {
    expect(int64Value(42.9)).toBe(42n);
    expect(int64Value(-7.5)).toBe(-7n);
    expect(int64Value(18446744073709551615n)).toBe(18446744073709551615n);
    expect(() => int64Value('42')).toThrow(TypeError);
    expect(() => int64Value(null)).toThrow(TypeError);
  });
});
