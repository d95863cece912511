/*
 * Reads the borrower's list of e-documents, one record for each element of the array under
 * "result", and writes it back. No key is optional, so a document that lacks one fails to be read.
 * The identifier alone is a bigint, because a JavaScript number is exact only up to
 * 9007199254740991: 9007199254740993 would become 9007199254740992.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  objectValue,
  readInt,
  readInt64,
  readList,
  readString,
} from '@/core/src/utils/json/json-readers';

/** One e-document of the borrower's list ("edoc_list"). */
export class EDocDto extends DataRecord {
  constructor(
    /** A 64-bit identifier: kept as a bigint so that no digit is lost. */
    readonly id: bigint,
    readonly name: string,
    /** Shown as it comes, never parsed. */
    readonly date: string,
    readonly number: string,
    /** 0 awaiting signature, 1 signed, 2 archived. */
    readonly status: number,
    readonly statusString: string,
    readonly type: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): EDocDto {
    // Only the identifier goes through readInt64; the status is a plain integer, and its wording
    // comes separately in EDS_STATUS_STR.
    return new EDocDto(
      readInt64(json, 'EDS_ID'),
      readString(json, 'EDC_NAME'),
      readString(json, 'EDL_BLANK_DATE'),
      readString(json, 'DOC_NUMBER'),
      readInt(json, 'EDS_STATUS'),
      readString(json, 'EDS_STATUS_STR'),
      readString(json, 'SIGN_TYPE'),
    );
  }

  toJson(): JsonObject {
    // EDS_ID is still a bigint in this object. The standard JSON.stringify throws on a bigint, so
    // turning the result into text needs a serialiser that handles one.
    return {
      EDS_ID: this.id,
      EDC_NAME: this.name,
      EDL_BLANK_DATE: this.date,
      DOC_NUMBER: this.number,
      EDS_STATUS: this.status,
      EDS_STATUS_STR: this.statusString,
      SIGN_TYPE: this.type,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['name', this.name],
      ['date', this.date],
      ['number', this.number],
      ['status', this.status],
      ['statusString', this.statusString],
      ['type', this.type],
    ];
  }
}

export class EDocResponse extends DataRecord {
  constructor(readonly result: readonly EDocDto[]) {
    super();
  }

  static fromJson(json: JsonObject): EDocResponse {
    return new EDocResponse(readList(json, 'result', (e, k) => EDocDto.fromJson(objectValue(e, k))));
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
