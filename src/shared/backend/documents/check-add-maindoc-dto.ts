import { field, jsonRecord } from '@/core/src/utils/json/record';

/** Whether a main document may be added ("CHECK_ADD_MAIN_DOC"); "RES_CODE" is an integer here. */
export class CheckAddMainDocDto extends jsonRecord('CheckAddMainDocDto', {
  code: field.int('RES_CODE'),
  /** The warning to show instead of adding; empty when adding is allowed. */
  text: field.text('RES_TEXT'),
}) {}

export class CheckAddMainDocResult extends jsonRecord('CheckAddMainDocResult', {
  result: field.record('result', CheckAddMainDocDto),
}) {}
