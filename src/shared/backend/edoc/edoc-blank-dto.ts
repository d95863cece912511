import { field, jsonRecord } from '@/core/src/utils/json/record';

/** One blank (one PDF) of an e-document ("edoc_blank_list"). The flags are integers. */
export class EDocBlankDto extends jsonRecord('EDocBlankDto', {
  id: field.int('EDB_ID'),
  uuid: field.optText('EDS_UUID'),
  name: field.text('EDB_NAME'),
  visited: field.int('EDB_VISITED'),
  /** Not 0: the borrower may leave this blank unticked. */
  optional: field.int('EDB_OPTIONAL'),
  checked: field.int('EDB_CHECKED'),
  isOnline: field.optInt('EDF_IS_ONLINE'),
}) {}

export class EDocBlanksResponse extends jsonRecord('EDocBlanksResponse', {
  result: field.records('result', EDocBlankDto),
}) {}
