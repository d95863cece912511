/*
 * Reads and writes the answer to signing an e-document, with the code and message in an inner
 * record and the "result" envelope in an outer one.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readInt, readObject, readString } from '@/core/src/utils/json/json-readers';

/** The answer to a signature ("edoc_blank_sign"): code 0 means signed, anything else a refusal. */
export class EDocSignResultDto extends DataRecord {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): EDocSignResultDto {
    // RES_CODE is read as an integer here, whereas the records of edoc-request-dto.ts read the
    // same key as a text. Success is therefore tested with code === 0; comparing with '0' would
    // never match.
    return new EDocSignResultDto(readInt(json, 'RES_CODE'), readString(json, 'RES_TEXT'));
  }

  toJson(): JsonObject {
    return { RES_CODE: this.code, RES_TEXT: this.message };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['code', this.code],
      ['message', this.message],
    ];
  }
}

export class EDocSignResponse extends DataRecord {
  constructor(readonly result: EDocSignResultDto) {
    super();
  }

  /**
   * Expects the envelope, not the bare row: the code and message must sit under "result".
   */
  static fromJson(json: JsonObject): EDocSignResponse {
    return new EDocSignResponse(EDocSignResultDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
