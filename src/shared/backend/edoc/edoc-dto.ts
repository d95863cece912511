import { field, jsonRecord } from '@/core/src/utils/json/record';

/** One e-document of the borrower's list ("edoc_list"). */
export class EDocDto extends jsonRecord('EDocDto', {
  /** A 64-bit identifier: kept as a bigint so that no digit is lost. */
  id: field.int64('EDS_ID'),
  name: field.text('EDC_NAME'),
  /** Shown as it comes, never parsed. */
  date: field.text('EDL_BLANK_DATE'),
  number: field.text('DOC_NUMBER'),
  /** 0 awaiting signature, 1 signed, 2 archived. */
  status: field.int('EDS_STATUS'),
  statusString: field.text('EDS_STATUS_STR'),
  type: field.text('SIGN_TYPE'),
}) {}

export class EDocResponse extends jsonRecord('EDocResponse', {
  result: field.records('result', EDocDto),
}) {}
