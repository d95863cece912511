/*
 * Carries the PDF of one blank, as text, from the object under "result" into a read-only record
 * and back.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, optString, readObject } from '@/core/src/utils/json/json-readers';

/** One blank's PDF as standard Base64 text ("edoc_blank"). */
export class EdocBlankPdfDto extends DataRecord {
  constructor(readonly blob: string | undefined) {
    super();
  }

  static fromJson(json: JsonObject): EdocBlankPdfDto {
    // The enclosing object is required but the PDF in it is not. Without EDB_BLOB the record is
    // built with blob undefined, so callers have to test for that before decoding.
    return new EdocBlankPdfDto(optString(json, 'EDB_BLOB'));
  }

  toJson(): JsonObject {
    return { EDB_BLOB: this.blob ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [['blob', this.blob]];
  }
}

export class EdocBlankPdfResponse extends DataRecord {
  constructor(readonly result: EdocBlankPdfDto) {
    super();
  }

  static fromJson(json: JsonObject): EdocBlankPdfResponse {
    return new EdocBlankPdfResponse(EdocBlankPdfDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
