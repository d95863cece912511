/*
 * Reads the list that carries the length of the SMS code and writes it back, one record per list
 * element.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, objectValue, readInt, readList } from '@/core/src/utils/json/json-readers';

export class OtpLenghtDto extends DataRecord {
  constructor(readonly codeLenght: number) {
    super();
  }

  /**
   * The property is spelled codeLenght while the JSON key is CODE_LENGTH; the two are joined only
   * here and in toJson.
   */
  static fromJson(json: JsonObject): OtpLenghtDto {
    return new OtpLenghtDto(readInt(json, 'CODE_LENGTH'));
  }

  toJson(): JsonObject {
    return { CODE_LENGTH: this.codeLenght };
  }

  protected fields(): readonly RecordField[] {
    return [['codeLenght', this.codeLenght]];
  }
}

/** The SMS code length answer: a list under "result", of which only the first element counts. */
export class OtpLenghtResult extends DataRecord {
  constructor(readonly result: readonly OtpLenghtDto[]) {
    super();
  }

  /**
   * Every element is converted, not just the first, and an empty list gives an empty result, so
   * result[0] may be undefined.
   */
  static fromJson(json: JsonObject): OtpLenghtResult {
    return new OtpLenghtResult(
      readList(json, 'result', (element, key) => OtpLenghtDto.fromJson(objectValue(element, key))),
    );
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
