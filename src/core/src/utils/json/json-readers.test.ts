import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  anyToString,
  formatReal,
  optInt,
  optString,
  readInt,
  readList,
  readRequiredObjectOrJsonText,
  readString,
  stringToDouble,
  stringValue,
} from './json-readers';

describe('typed readers', () => {
  it('keeps the integer part of any number', () => {
    expect(readInt({ a: 7.0 }, 'a')).toBe(7);
    expect(readInt({ a: 7.9 }, 'a')).toBe(7);
    expect(readInt({ a: -7.9 }, 'a')).toBe(-7);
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
    expect(optString({}, 'a', '')).toBe('');
    expect(() => optString({ a: 5 }, 'a')).toThrow(TypeError);
  });

  it('reads object-or-JSON-text fields', () => {
    expect(readRequiredObjectOrJsonText({ a: '{"x":1}' }, 'a', 'bad')).toEqual({ x: 1 });
    expect(readRequiredObjectOrJsonText({ a: { x: 1 } }, 'a', 'bad')).toEqual({ x: 1 });
    expect(() => readRequiredObjectOrJsonText({ a: '{oops' }, 'a', 'bad')).toThrow(SyntaxError);
    expect(() => readRequiredObjectOrJsonText({ a: '[1]' }, 'a', 'bad')).toThrow(TypeError);
    expect(() => readRequiredObjectOrJsonText({ a: 3 }, 'a', 'bad')).toThrow(ArgumentError);
    expect(() => readRequiredObjectOrJsonText({}, 'a', 'bad')).toThrow('bad');
  });
});

describe('converters and real-number text', () => {
  it.each([
    [null, ''],
    ['x', 'x'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
  ])('anyToString(%j) is %j', (value, text) => {
    expect(anyToString(value)).toBe(text);
  });

  it.each([
    [3, 3],
    ['2.5', 2.5],
    ['abc', 0],
    [null, 0],
  ])('stringToDouble(%j) is %j', (value, number) => {
    expect(stringToDouble(value)).toBe(number);
  });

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
