import { field, jsonRecord } from '@/core/src/utils/json/record';

/** "IS_DELETED": a 0/1 flag, read as an integer. */
export class IsDeletedDto extends jsonRecord('IsDeletedDto', {
  isDeleted: field.int('IS_DELETED'),
}) {}

export class IsDeletedResult extends jsonRecord('IsDeletedResult', {
  result: field.record('result', IsDeletedDto),
}) {}
