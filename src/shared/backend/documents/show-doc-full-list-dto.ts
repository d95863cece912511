import { field, jsonRecord } from '@/core/src/utils/json/record';

/** Whether the extended kinds list is offered ("show_doc_full_list"): 1 offers it. */
export class ShowDocFullListDto extends jsonRecord('ShowDocFullListDto', {
  value: field.int('RES_VALUE'),
}) {}

export class ShowDocFullListResult extends jsonRecord('ShowDocFullListResult', {
  result: field.record('result', ShowDocFullListDto),
}) {}
