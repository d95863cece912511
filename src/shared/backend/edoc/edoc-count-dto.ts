import { EDocCountModel } from '@/core/src/models/edoc-count-models';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The number of e-documents awaiting signature ("edoc_count"). */
export class EDocCountResponse extends jsonRecord('EDocCountResponse', {
  result: field.record('result', EDocCountModel),
}) {}
