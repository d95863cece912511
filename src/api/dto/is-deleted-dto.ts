/*
 * Reads and writes a deletion flag, held in an inner record and wrapped by an outer one for the
 * "result" envelope.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readInt, readObject } from '@/core/src/utils/json/json-readers';

/** "IS_DELETED": a 0/1 flag, read as an integer. */
export class IsDeletedDto extends DataRecord {
  constructor(readonly isDeleted: number) {
    super();
  }

  static fromJson(json: JsonObject): IsDeletedDto {
    // The value stays a number all the way through, so toJson returns 0 or 1 as received and not
    // false or true. Code that needs a boolean has to compare it itself.
    return new IsDeletedDto(readInt(json, 'IS_DELETED'));
  }

  toJson(): JsonObject {
    return { IS_DELETED: this.isDeleted };
  }

  protected fields(): readonly RecordField[] {
    return [['isDeleted', this.isDeleted]];
  }
}

export class IsDeletedResult extends DataRecord {
  constructor(readonly result: IsDeletedDto) {
    super();
  }

  static fromJson(json: JsonObject): IsDeletedResult {
    return new IsDeletedResult(IsDeletedDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
