import { expect, it } from 'vitest';
import { anyToString } from '@/core/src/utils/json/json-any-to-string';
import { asObject, type JsonObject, parseJson } from '@/core/src/utils/json/json-readers';

interface ReadableRecord {
  readonly name: string;
  readonly fromJson: (json: JsonObject) => {
    toJson(): JsonObject;
    toString(): string;
    equals(other: unknown): boolean;
  };
}

/**
 * Each record reads its sample answer, writes it back byte for byte (through the lossless JSON
 * writer, so 64-bit integers keep their digits), prints the given text form and reads its own
 * JSON form back as an equal record.
 */
export function itReadsAndWritesEach(rows: readonly (readonly [ReadableRecord, string, string])[]): void {
  it.each(rows.map(([type, json, text]) => ({ name: type.name, type, json, text })))(
    '$name reads and writes its sample',
    ({ type, json, text }) => {
      const record = type.fromJson(asObject(parseJson(json)));
      expect(anyToString(record.toJson())).toBe(json);
      expect(record.toString()).toBe(text);
      expect(type.fromJson(record.toJson()).equals(record)).toBe(true);
    },
  );
}
