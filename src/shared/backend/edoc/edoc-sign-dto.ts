import { EDocSignResult } from '@/core/src/models/edoc-sign-result';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The answer to a signature ("edoc_blank_sign"). */
export class EDocSignResponse extends jsonRecord('EDocSignResponse', {
  result: field.record('result', EDocSignResult),
}) {}
