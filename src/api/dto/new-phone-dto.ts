/*
 * Unwraps the answer of a phone-change step from "result" and maps its upper-case keys to
 * properties, with toJson running the same path in reverse.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readInt, readObject, readString } from '@/core/src/utils/json/json-readers';

/** The answer of a phone-change step ("NEW_PHONE"). */
export class NewPhoneDto extends DataRecord {
  constructor(
    /** "success", in any letter case, when the step succeeded. */
    readonly resCode: string,
    readonly errorText: string,
    readonly isSystemError: number,
  ) {
    super();
  }

  /**
   * Argument order must match the constructor: RES_CODE and ERROR_TXT are both texts, so swapping
   * them would still compile.
   */
  static fromJson(json: JsonObject): NewPhoneDto {
    return new NewPhoneDto(
      readString(json, 'RES_CODE'),
      readString(json, 'ERROR_TXT'),
      readInt(json, 'IS_SYSTEM_ERROR'),
    );
  }

  toJson(): JsonObject {
    return { RES_CODE: this.resCode, ERROR_TXT: this.errorText, IS_SYSTEM_ERROR: this.isSystemError };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['resCode', this.resCode],
      ['errorText', this.errorText],
      ['isSystemError', this.isSystemError],
    ];
  }
}

export class NewPhoneResult extends DataRecord {
  constructor(readonly result: NewPhoneDto) {
    super();
  }

  /**
   * Given {"result":{"RES_CODE":"success","ERROR_TXT":"e","IS_SYSTEM_ERROR":0}}, the inner object
   * is taken out first and the record ends up with result.resCode "success" and
   * result.isSystemError 0.
   */
  static fromJson(json: JsonObject): NewPhoneResult {
    return new NewPhoneResult(NewPhoneDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
