/*
 * Maps two e-document answers between back-end JSON and typed records. Each answer has an inner
 * record with the data and an outer one for the "result" envelope: the outer fromJson unwraps the
 * object and hands it to the inner fromJson, and toJson rebuilds the same nesting.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  readInt,
  readInt64,
  readObject,
  readString,
} from '@/core/src/utils/json/json-readers';

/** The e-document that a phone change without access asks for ("edoc_request"). */
export class EdocRequestResultDto extends DataRecord {
  constructor(
    /** A 64-bit identifier: kept as a bigint so that no digit is lost. */
    readonly edsId: bigint,
    readonly text: string,
    readonly code: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): EdocRequestResultDto {
    // Arguments go by position, and text and code are both strings, so the compiler will not
    // notice if these two reads trade places.
    return new EdocRequestResultDto(
      readInt64(json, 'EDS_ID'),
      readString(json, 'RES_TEXT'),
      readString(json, 'RES_CODE'),
    );
  }

  /**
   * EDS_ID stays a bigint in the returned object. The built-in JSON.stringify throws a TypeError
   * on a bigint, so turning this object into text takes a writer that handles one.
   */
  toJson(): JsonObject {
    return { EDS_ID: this.edsId, RES_TEXT: this.text, RES_CODE: this.code };
  }

  /**
   * Lists property names, not JSON keys; edoc-records.test.ts expects them in this order, as in
   * "edsId: 29, text: text-30, code: code-31".
   */
  protected fields(): readonly RecordField[] {
    return [
      ['edsId', this.edsId],
      ['text', this.text],
      ['code', this.code],
    ];
  }
}

export class EdocRequestResponse extends DataRecord {
  constructor(readonly result: EdocRequestResultDto) {
    super();
  }

  static fromJson(json: JsonObject): EdocRequestResponse {
    return new EdocRequestResponse(EdocRequestResultDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The status of that e-document ("edoc_status"); 1 when it is completed. */
export class EdocStatusResultDto extends DataRecord {
  constructor(
    readonly text: string,
    readonly code: string,
    readonly status: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): EdocStatusResultDto {
    // RES_CODE is a text here while EDOC_STATUS is a number, so a check for completion compares
    // status with 1, not with '1'.
    return new EdocStatusResultDto(
      readString(json, 'RES_TEXT'),
      readString(json, 'RES_CODE'),
      readInt(json, 'EDOC_STATUS'),
    );
  }

  toJson(): JsonObject {
    return { RES_TEXT: this.text, RES_CODE: this.code, EDOC_STATUS: this.status };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['text', this.text],
      ['code', this.code],
      ['status', this.status],
    ];
  }
}

export class EdocStatusResponse extends DataRecord {
  constructor(readonly result: EdocStatusResultDto) {
    super();
  }

  static fromJson(json: JsonObject): EdocStatusResponse {
    return new EdocStatusResponse(EdocStatusResultDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
