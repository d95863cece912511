import { field, jsonRecord } from '@/core/src/utils/json/record';

/** One interface flag ("ui_visibility"). */
export class UIVisibilityDto extends jsonRecord('UIVisibilityDto', {
  /** "mc_ui_parts." followed by the block's name. */
  part: field.text('UI_PART'),
  /** Any value but 0 shows the block. */
  isVisible: field.int('IS_VISIBLE'),
  message: field.text('MESSAGE_TXT'),
  description: field.text('UI_PART_DESCRIPTION'),
}) {}

export class UIVisibilityResult extends jsonRecord('UIVisibilityResult', {
  result: field.records('result', UIVisibilityDto),
}) {}
