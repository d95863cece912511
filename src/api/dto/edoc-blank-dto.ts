/*
 * Reads the list of blanks that make up an e-document and writes it back under the same keys. The
 * response class takes the array under "result" and builds one record from each element. A blank's
 * state is carried as integers throughout and is not turned into booleans, so callers compare
 * numbers.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  objectValue,
  optInt,
  optString,
  readInt,
  readList,
  readString,
} from '@/core/src/utils/json/json-readers';

/** One blank (one PDF) of an e-document ("edoc_blank_list"). The flags are integers. */
export class EDocBlankDto extends DataRecord {
  constructor(
    readonly id: number,
    readonly uuid: string | undefined,
    readonly name: string,
    readonly visited: number,
    /** Not 0: the borrower may leave this blank unticked. */
    readonly optional: number,
    readonly checked: number,
    readonly isOnline: number | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): EDocBlankDto {
    // EDS_UUID and EDF_IS_ONLINE may be absent, and the other keys are required. These two also
    // have prefixes of their own, EDS and EDF, where the rest begin with EDB.
    return new EDocBlankDto(
      readInt(json, 'EDB_ID'),
      optString(json, 'EDS_UUID'),
      readString(json, 'EDB_NAME'),
      readInt(json, 'EDB_VISITED'),
      readInt(json, 'EDB_OPTIONAL'),
      readInt(json, 'EDB_CHECKED'),
      optInt(json, 'EDF_IS_ONLINE'),
    );
  }

  toJson(): JsonObject {
    // An absent isOnline goes out as null while 0 stays 0, so "not given" and "no" remain
    // distinct.
    return {
      EDB_ID: this.id,
      EDS_UUID: this.uuid ?? null,
      EDB_NAME: this.name,
      EDB_VISITED: this.visited,
      EDB_OPTIONAL: this.optional,
      EDB_CHECKED: this.checked,
      EDF_IS_ONLINE: this.isOnline ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['uuid', this.uuid],
      ['name', this.name],
      ['visited', this.visited],
      ['optional', this.optional],
      ['checked', this.checked],
      ['isOnline', this.isOnline],
    ];
  }
}

export class EDocBlanksResponse extends DataRecord {
  constructor(readonly result: readonly EDocBlankDto[]) {
    super();
  }

  static fromJson(json: JsonObject): EDocBlanksResponse {
    return new EDocBlanksResponse(
      readList(json, 'result', (e, k) => EDocBlankDto.fromJson(objectValue(e, k))),
    );
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
