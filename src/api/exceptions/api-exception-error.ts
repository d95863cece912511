import { asObject, parseJson } from '@/core/src/utils/json/json-readers';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The inside of a failure body: {"message", "details", "reason"}, each optional. */
export class ApiExceptionErrorData extends jsonRecord('ApiExceptionErrorData', {
  message: field.leftOutWhenAbsent(field.optText('message')),
  details: field.leftOutWhenAbsent(field.optText('details')),
  reason: field.leftOutWhenAbsent(field.optText('reason')),
}) {}

/** A failure body {"error": {...}}. */
export class ApiExceptionError extends jsonRecord('ApiExceptionError', {
  error: field.record('error', ApiExceptionErrorData),
}) {
  /** Decodes a JSON text that must hold an object: a SyntaxError or TypeError otherwise. */
  static fromJsonString(text: string): ApiExceptionError {
    return ApiExceptionError.fromJson(asObject(parseJson(text), 'error body'));
  }
}

/** The error entry of an answer that may carry a failure with a success status. */
export class ApiErrorDto extends jsonRecord('ApiErrorDto', {
  message: field.leftOutWhenAbsent(field.optText('message')),
  reason: field.leftOutWhenAbsent(field.optText('reason')),
}) {}

export class ApiErrorResponse extends jsonRecord('ApiErrorResponse', {
  error: field.record('error', ApiErrorDto),
}) {}
