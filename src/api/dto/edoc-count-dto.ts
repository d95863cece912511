/*
 * Unwraps a single required integer from the object under "result" and can write it back in the
 * same two-level shape.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readInt, readObject } from '@/core/src/utils/json/json-readers';

/** The number of e-documents awaiting signature ("edoc_count"). */
export class EDocCountDto extends DataRecord {
  constructor(readonly count: number) {
    super();
  }

  static fromJson(json: JsonObject): EDocCountDto {
    // A missing EDL_COUNT fails rather than counting as 0, so a count of 0 means that the back-end
    // really sent 0.
    return new EDocCountDto(readInt(json, 'EDL_COUNT'));
  }

  toJson(): JsonObject {
    return { EDL_COUNT: this.count };
  }

  protected fields(): readonly RecordField[] {
    return [['count', this.count]];
  }
}

export class EDocCountResponse extends DataRecord {
  constructor(readonly result: EDocCountDto) {
    super();
  }

  static fromJson(json: JsonObject): EDocCountResponse {
    return new EDocCountResponse(EDocCountDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
