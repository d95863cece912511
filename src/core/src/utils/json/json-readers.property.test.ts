import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyToString } from './json-any-to-string';
import {
  ArgumentError,
  type JsonObject,
  optDouble,
  optInt,
  optList,
  optObject,
  optString,
  readDouble,
  readInt,
  readList,
  readObject,
  readRequiredObjectOrJsonText,
  readString,
  stringToDouble,
  stringValue,
} from './json-readers';

const key = fc.constantFrom('a', 'b');
const object = fc.dictionary(key, fc.jsonValue()) as fc.Arbitrary<JsonObject>;

/** Runs a reader; the only failures it may have are the documented ones. */
function readsOrFailsAsDocumented(
  read: () => unknown,
  allowed: readonly (new (...args: never[]) => Error)[],
) {
  try {
    read();
  } catch (error) {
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
        readsOrFailsAsDocumented(() => readList(json, k, stringValue), [TypeError]);
        readsOrFailsAsDocumented(() => optList(json, k, stringValue), [TypeError]);
        const value = json[k];
        if (typeof value === 'number') expect(Number.isInteger(readInt(json, k))).toBe(true);
      }),
    );
  });

  it('read object-or-JSON-text fields or fail with the decoder’s, a type or the field’s error', () => {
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

  it('convert any JSON value without failing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof anyToString(value)).toBe('string');
        expect(typeof stringToDouble(value)).toBe('number');
      }),
    );
  });
});
