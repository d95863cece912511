import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The e-document that a phone change without access asks for ("edoc_request"). */
export class EdocRequestResultDto extends jsonRecord('EdocRequestResultDto', {
  /** A 64-bit identifier: kept as a bigint so that no digit is lost. */
  edsId: field.int64('EDS_ID'),
  text: field.text('RES_TEXT'),
  code: field.text('RES_CODE'),
}) {}

export class EdocRequestResponse extends jsonRecord('EdocRequestResponse', {
  result: field.record('result', EdocRequestResultDto),
}) {}

/** The status of that e-document ("edoc_status"); 1 when it is completed. */
export class EdocStatusResultDto extends jsonRecord('EdocStatusResultDto', {
  text: field.text('RES_TEXT'),
  code: field.text('RES_CODE'),
  status: field.int('EDOC_STATUS'),
}) {}

export class EdocStatusResponse extends jsonRecord('EdocStatusResponse', {
  result: field.record('result', EdocStatusResultDto),
}) {}
