import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readInt, readObject, readString } from '@/core/src/utils/json/json-readers';

/** Whether a main document may be added ("CHECK_ADD_MAIN_DOC"); "RES_CODE" is an integer here. */
export class CheckAddMainDocDto extends DataRecord {
  constructor(
    readonly code: number,
    /** The warning to show instead of adding; empty when adding is allowed. */
    readonly text: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CheckAddMainDocDto {
    return new CheckAddMainDocDto(readInt(json, 'RES_CODE'), readString(json, 'RES_TEXT'));
  }

  toJson(): JsonObject {
    return { RES_CODE: this.code, RES_TEXT: this.text };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['code', this.code],
      ['text', this.text],
    ];
  }
}

export class CheckAddMainDocResult extends DataRecord {
  constructor(readonly result: CheckAddMainDocDto) {
    super();
  }

  static fromJson(json: JsonObject): CheckAddMainDocResult {
    return new CheckAddMainDocResult(CheckAddMainDocDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
