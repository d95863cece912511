import { field, jsonRecord } from '../utils/json/record';

/** The number of e-documents awaiting signature ("edoc_count"): the e-documents tab's badge. */
export class EDocCountModel extends jsonRecord('EDocCountModel', {
  count: field.int('EDL_COUNT'),
}) {}
