import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  asObject,
  type JsonObject,
  optString,
  parseJson,
  readObject,
} from '@/core/src/utils/json/json-readers';

/** The inside of a failure body: {"message", "details", "reason"}, each optional. */
export class ApiExceptionErrorData extends DataRecord {
  constructor(
    readonly message?: string,
    readonly details?: string,
    readonly reason?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ApiExceptionErrorData {
    return new ApiExceptionErrorData(
      optString(json, 'message'),
      optString(json, 'details'),
      optString(json, 'reason'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.message !== undefined) json.message = this.message;
    if (this.details !== undefined) json.details = this.details;
    if (this.reason !== undefined) json.reason = this.reason;
    return json;
  }

  protected fields(): readonly RecordField[] {
    return [
      ['message', this.message],
      ['details', this.details],
      ['reason', this.reason],
    ];
  }
}

/** A failure body {"error": {...}}. */
export class ApiExceptionError extends DataRecord {
  constructor(readonly error: ApiExceptionErrorData) {
    super();
  }

  static fromJson(json: JsonObject): ApiExceptionError {
    return new ApiExceptionError(ApiExceptionErrorData.fromJson(readObject(json, 'error')));
  }

  /** Decodes a JSON text that must hold an object: a SyntaxError or TypeError otherwise. */
  static fromJsonString(text: string): ApiExceptionError {
    return ApiExceptionError.fromJson(asObject(parseJson(text), 'error body'));
  }

  toJson(): JsonObject {
    return { error: this.error.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['error', this.error]];
  }
}

/** The error entry of an answer that may carry a failure with a success status. */
export class ApiErrorDto extends DataRecord {
  constructor(
    readonly message?: string,
    readonly reason?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ApiErrorDto {
    return new ApiErrorDto(optString(json, 'message'), optString(json, 'reason'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.message !== undefined) json.message = this.message;
    if (this.reason !== undefined) json.reason = this.reason;
    return json;
  }

  protected fields(): readonly RecordField[] {
    return [
      ['message', this.message],
      ['reason', this.reason],
    ];
  }
}

export class ApiErrorResponse extends DataRecord {
  constructor(readonly error: ApiErrorDto) {
    super();
  }

  static fromJson(json: JsonObject): ApiErrorResponse {
    return new ApiErrorResponse(ApiErrorDto.fromJson(readObject(json, 'error')));
  }

  toJson(): JsonObject {
    return { error: this.error.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['error', this.error]];
  }
}
