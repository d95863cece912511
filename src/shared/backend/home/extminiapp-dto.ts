import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The status row of one pending loan application ("cli_extminiapp_list"); every key is required. */
export class ExtMiniAppDto extends jsonRecord('ExtMiniAppDto', {
  /** The application; the refusal sends it as "ma_id". */
  objectId: field.int('OBJECT_ID'),
  objectKind: field.text('OBJECT_KIND'),
  amount: field.text('AMOUNT'),
  period: field.text('PERIOD'),
  point1Text: field.text('POINT_1_TEXT'),
  point1Date: field.text('POINT_1_DATE'),
  point1State: field.int('POINT_1_STATE'),
  point2Text: field.text('POINT_2_TEXT'),
  point2Date: field.text('POINT_2_DATE'),
  point2State: field.int('POINT_2_STATE'),
  point3Text: field.text('POINT_3_TEXT'),
  point3Date: field.text('POINT_3_DATE'),
  point3State: field.int('POINT_3_STATE'),
  showRejectionButton: field.int('SHOW_REJECTION_BUTTON'),
}) {}

export class ExtMiniAppResultDto extends jsonRecord('ExtMiniAppResultDto', {
  result: field.records('result', ExtMiniAppDto),
}) {}
