/*
 * Fixes what parseJsonLossless returns for the ways a number can be written, and which texts it
 * refuses. Whole numbers beyond the safe range become bigints, and numbers written with a point or
 * exponent whose value is whole become JsonReal, which keeps the written text beside the value.
 * Chosen cases cover keys, escapes and deep nesting; random ones are unwrapped by plain and
 * compared with JSON.parse. The last test passes parsed numbers on to int64Value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReal, parseJsonLossless } from './json-int64';
import { int64Value } from './json-readers';

/** The value with every JsonReal as its plain number, as JSON.parse gives it. */
const plain = (value: unknown): unknown => {
  // Must come before the object branch, which would turn the wrapper into a record of its fields.
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    // Object.fromEntries defines own properties, so a "__proto__" key stays an entry and does not
    // set the prototype.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
};

describe('numbers as written', () => {
  it('keeps safe integers and other reals as numbers, and whole reals as reals', () => {
    // 1e300 is whole as a double, so it is wrapped although it has no point, while 1.5 stays bare.
    // Quoted digits are a text and stay one.
    expect(
      parseJsonLossless('{"a":1.5,"b":-3,"c":1e300,"d":"12345678901234567890","e":12.0,"f":1E2}'),
    ).toEqual({
      a: 1.5,
      b: -3,
      c: new JsonReal(1e300, '1e300'),
      d: '12345678901234567890',
      e: new JsonReal(12, '12.0'),
      f: new JsonReal(100, '1E2'),
    });
    // A double of this size has no room for the .7, so only the written text keeps it. 1e400
    // overflows to Infinity, which is not whole and stays a bare number.
    expect(parseJsonLossless('[-12345678901234567890.7, 1e400]')).toEqual([
      new JsonReal(Number('-12345678901234567890.7'), '-12345678901234567890.7'),
      Number.POSITIVE_INFINITY,
    ]);
    expect(() => parseJsonLossless('{"a":')).toThrow(SyntaxError);
  });

  // The cases set numbers that need special treatment beside texts that resemble them, so a
  // conversion reaching into strings or keys would show. In the first, "b" goes from a bigint to
  // 3: the later value must win in kind as well.
  it.each([
    [
      'a repeated key, which keeps its last value',
      '{"a":1,"a":2,"b":9223372036854775807,"b":3}',
      { a: 2, b: 3 },
    ],
    [
      'big numbers beside texts that look like them',
      '{"MSG_ID":9223372036854775807,"t":"9223372036854775807 \\" 1","n":[-9007199254740993,1e300,0.5]}',
      {
        MSG_ID: 9223372036854775807n,
        t: '9223372036854775807 " 1',
        n: [-9007199254740993n, new JsonReal(1e300, '1e300'), 0.5],
      },
    ],
    [
      'texts that hold the escapes of control characters',
      '{"s":"\\u0000\\u0001","id":12345678901234567890,"r":2.0}',
      { s: '\u0000\u0001', id: 12345678901234567890n, r: new JsonReal(2, '2.0') },
    ],
    [
      'a text that holds all eight of them',
      '{"s":"\\u0000\\u0001\\u0002\\u0003\\u0004\\u0005\\u0006\\u0007","id":12345678901234567890,"r":2.0}',
      {
        s: '\u0000\u0001\u0002\u0003\u0004\u0005\u0006\u0007',
        id: 12345678901234567890n,
        r: new JsonReal(2, '2.0'),
      },
    ],
    ['a bare big number', ' 12345678901234567890 ', 12345678901234567890n],
    [
      'texts and keys that start with a control character beside numbers to restore',
      '{"s":"\\u0000r2.0","t":"\\u000012","u":["\\u0000s"],"\\u0000k":12.0,"id":12345678901234567890}',
      {
        s: '\u0000r2.0',
        t: '\u000012',
        u: ['\u0000s'],
        '\u0000k': new JsonReal(12, '12.0'),
        id: 12345678901234567890n,
      },
    ],
    ['a bare text that starts with a control character', '"\\u0000r2.0"', '\u0000r2.0'],
  ])('parses %s like JSON.parse', (_name, text, value) => {
    expect(parseJsonLossless(text)).toEqual(value);
  });

  it('keeps a number under the key "__proto__" as a plain entry', () => {
    // Plain assignment to "__proto__" would not create an entry, so the prototype and the own
    // property are checked separately, the latter through its descriptor.
    const value = parseJsonLossless('{"__proto__":1.0,"a":12345678901234567890}') as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(new JsonReal(1, '1.0'));
  });

  it('parses a value nested 10,000 deep beside numbers it must restore', () => {
    const depth = 10_000;
    const value = parseJsonLossless(
      `{"id":12345678901234567890,"deep":${'['.repeat(depth)}2.0${']'.repeat(depth)}}`,
    );
    let inner: unknown = (value as { deep: unknown }).deep;
    // A loop walks down to the innermost value, because a recursive comparison of 10,000 levels
    // could exhaust the call stack.
    for (let i = 0; i < depth; i++) inner = (inner as unknown[])[0];
    expect([(value as { id: unknown }).id, inner]).toEqual([12345678901234567890n, new JsonReal(2, '2.0')]);
  });

  it('parses a value nested 10,000 deep in a text that holds all eight of those escapes', () => {
    const depth = 10_000;
    // The doubled backslashes put JSON escapes into the text; raw control characters inside a
    // string would be a syntax error.
    const escapes = '\\u0000\\u0001\\u0002\\u0003\\u0004\\u0005\\u0006\\u0007';
    const value = parseJsonLossless(
      `{"s":"${escapes}","id":12345678901234567890,"deep":${'{"a":'.repeat(depth)}2.0${'}'.repeat(depth)}}`,
    ) as { s: string; id: bigint; deep: unknown };
    let inner: unknown = value.deep;
    for (let i = 0; i < depth; i++) inner = (inner as { a: unknown }).a;
    expect([value.s, value.id, inner]).toEqual([
      '\u0000\u0001\u0002\u0003\u0004\u0005\u0006\u0007',
      12345678901234567890n,
      new JsonReal(2, '2.0'),
    ]);
  });

  it('agrees with JSON.parse on the value of any JSON text whose integers are safe', () => {
    fc.assert(
      // Sixteen digits in a row may be an integer beyond the safe range.
      fc.property(
        fc.json().filter((text) => !/\d{16}/.test(text)),
        (text) => {
          // A bigint would not equal the rounded number JSON.parse gives, so the filter has to
          // keep such integers out; plain undoes only JsonReal.
          expect(plain(parseJsonLossless(text))).toEqual(JSON.parse(text));
        },
      ),
    );
  });

  it('agrees with JSON.parse on texts made of control characters and the letters numbers are marked with', () => {
    const unit = fc.constantFrom(
      '\u0000',
      '\u0001',
      '\u0002',
      '\u0003',
      '\u0004',
      '\u0005',
      '\u0006',
      '\u0007',
      'r',
      's',
      '1',
      '.',
    );
    fc.assert(
      fc.property(
        fc.json({ stringUnit: unit }).filter((text) => !/\d{16}/.test(text)),
        (text) => {
          expect(plain(parseJsonLossless(text))).toEqual(JSON.parse(text));
        },
      ),
    );
  });

  // Covers a leading zero, a lone minus, an unclosed object and text, and bare numbers where a key
  // belongs: a long or real number in the text must not hide the syntax error.
  it.each([
    '{"a":012345678901234567890}',
    '{"a":-}',
    '{"a":12345678901234567890',
    '{"a":"12345678901234567890}',
    '{12345678901234567890:1}',
    '{"a":{1.0:1}}',
    '{"s":"\\u0000", 1e2 :1}',
  ])('fails on %s with a SyntaxError', (text) => {
    expect(() => parseJsonLossless(text)).toThrow(SyntaxError);
  });

  it('reads numbers, bigints and whole reals as 64-bit integers, and nothing else', () => {
    // Fractions are cut toward zero: -7.5 gives -7, where rounding down would give -8.
    expect(int64Value(42.9)).toBe(42n);
    expect(int64Value(-7.5)).toBe(-7n);
    // This is 2^64 - 1, above the signed 64-bit maximum, and it comes back neither wrapped nor
    // refused.
    expect(int64Value(18446744073709551615n)).toBe(18446744073709551615n);
    // As a double the first number rounds to -9223372036854775808, so the expected ending 807
    // proves that the digits come from the written text. 1.5e3 has a point, yet its value is the
    // whole number 1500.
    const [written, exponent] = parseJsonLossless('[-9223372036854775807.9, 1.5e3]') as unknown[];
    expect([int64Value(written), int64Value(exponent)]).toEqual([-9223372036854775807n, 1500n]);
    expect(() => int64Value('42')).toThrow(TypeError);
    expect(() => int64Value(null)).toThrow(TypeError);
  });
});
