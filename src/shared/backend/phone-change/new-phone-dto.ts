import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The answer of a phone-change step ("NEW_PHONE"). */
export class NewPhoneDto extends jsonRecord('NewPhoneDto', {
  /** "success", in any letter case, when the step succeeded. */
  resCode: field.text('RES_CODE'),
  errorText: field.text('ERROR_TXT'),
  isSystemError: field.int('IS_SYSTEM_ERROR'),
}) {}

export class NewPhoneResult extends jsonRecord('NewPhoneResult', {
  result: field.record('result', NewPhoneDto),
}) {}
