import { field, jsonRecord } from '../utils/json/record';

/**
 * The back-end's answer to a signature ("edoc_blank_sign"): code 0 means signed, anything else
 * refused. Read as it comes; no mapping stands between the answer and the caller.
 */
export class EDocSignResult extends jsonRecord('EDocSignResult', {
  code: field.int('RES_CODE'),
  /** The back-end's message for the borrower; may be empty. */
  message: field.text('RES_TEXT'),
}) {}
