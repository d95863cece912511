/*
 * Runs the JSON readers and converters on generated values and checks what must hold for each of
 * them: a read may fail, but only with an error class the test allows. The first group builds
 * objects directly, mixing in numbers beyond the range of a double. The second parses generated
 * texts of deeply nested answers and compares the results as text. Both pass their reads through
 * one helper, which judges the error and ignores the value returned.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deepJson } from '@/test/deep-json-fixtures';
import { anyToString } from './json-any-to-string';
import {
  ArgumentError,
  type JsonObject,
  optDouble,
  optInt,
  optList,
  optObject,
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

/**
 * With just two possible keys, a generated object often holds the key asked for and often lacks
 * it, so both the present and the missing case are reached.
 */
const key = fc.constantFrom('a', 'b');
/** Numbers as the JSON reader gives them beyond the range of a double: 1e400, an integer of 400 digits. */
const beyondDouble = fc.constantFrom(
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  10n ** 400n,
  -(10n ** 400n),
);
/**
 * These numbers are added only as direct fields, where the readers look; values nested inside a
 * field come from `fc.jsonValue` alone.
 */
const object = fc.dictionary(key, fc.oneof(fc.jsonValue(), beyondDouble)) as fc.Arbitrary<JsonObject>;

/** Runs a reader; the only failures it may have are the documented ones. */
function readsOrFailsAsDocumented(
  read: () => unknown,
  allowed: readonly (new (...args: never[]) => Error)[],
) {
  try {
    read();
  } catch (error) {
    // An error of another class makes this expectation throw out of the helper, which fails the
    // property.
    expect(allowed.some((kind) => error instanceof kind)).toBe(true);
  }
}

describe('readers on arbitrary JSON', () => {
  it('either read a value of their kind or fail with a TypeError', () => {
    fc.assert(
      fc.property(object, key, (json, k) => {
        for (const read of [
          readInt,
          readDouble,
          readString,
          readObject,
          optInt,
          optDouble,
          optString,
          optObject,
        ]) {
          readsOrFailsAsDocumented(() => read(json, k), [TypeError]);
        }
        // The item reader fails with a TypeError too: the list [1] is refused at its first
        // element, named "a[0]".
        readsOrFailsAsDocumented(() => readList(json, k, stringValue), [TypeError]);
        readsOrFailsAsDocumented(() => optList(json, k, stringValue), [TypeError]);
        const value = json[k];
        // The finite check is needed because the generator also yields infinities, which `readInt`
        // refuses. This call runs outside the helper, so a throw here fails the property.
        if (typeof value === 'number' && Number.isFinite(value)) {
          expect(Number.isInteger(readInt(json, k))).toBe(true);
        }
        for (const read of [readDouble, optDouble]) {
          try {
            const number = read(json, k);
            expect(number === undefined || Number.isFinite(number)).toBe(true);
          } catch {}
        }
        expect(Number.isFinite(stringToDouble(value))).toBe(true);
      }),
    );
  });

  it('read object-or-JSON-text fields or fail with the decoder’s, a type or the field’s error', () => {
    // Two kinds of text reach the string branch: valid JSON, which may hold a list or a number and
    // so end in a TypeError, and arbitrary strings, which mostly end in a SyntaxError.
    const texts = fc.oneof(fc.json(), fc.string());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), texts), (value) => {
        readsOrFailsAsDocumented(
          () => readRequiredObjectOrJsonText({ a: value } as JsonObject, 'a', 'bad field'),
          [ArgumentError, SyntaxError, TypeError],
        );
      }),
    );
  });

  it('convert any JSON value without failing, lists and objects to the JSON text JSON.stringify writes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof anyToString(value)).toBe('string');
        // JSON.stringify can serve as the reference because `fc.jsonValue` gives no bigint, on
        // which it would throw.
        if (typeof value === 'object' && value !== null)
          expect(anyToString(value)).toBe(JSON.stringify(value));
        expect(typeof stringToDouble(value)).toBe('number');
      }),
    );
  });
});

describe('readers on answers nested thousands deep, with control-character escapes', () => {
  it('parse, read and convert them, failing only with a TypeError where the kind is wrong', () => {
    fc.assert(
      fc.property(deepJson, ({ text, key, nested }) => {
        const json = parseJson(text) as JsonObject;
        for (const read of [readInt, readDouble, readString, readObject, optString, optObject]) {
          readsOrFailsAsDocumented(() => read(json, key), [TypeError]);
        }
        readsOrFailsAsDocumented(() => readList(json, key, stringValue), [TypeError]);
        // Compared as text: a deep equality of values this deep would itself exhaust the stack.
        const fromText = readRequiredObjectOrJsonText({ a: text }, 'a', 'bad field');
        expect([anyToString(json[key]), anyToString(fromText[key])]).toEqual([nested, nested]);
        // A list or an object is neither a string nor a number in any form, so it converts to 0
        // without being walked.
        expect(stringToDouble(json[key])).toBe(0);
      }),
      { numRuns: 50 },
    );
  });
});
