/*
 * Pins the flag rule of the mapper: only 0 hides a block, so 2 and -1 show it just as 1 does.
 * Comparing whole models also proves that the description in the DTO leaves no trace in the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { UIVisibility } from '@/core/src/models/ui-visibility';
import { UIVisibilityDto } from '@/shared/backend/ui-visibility/ui-visibility-dto';
import { UIVisibilityMapper } from './ui-visibility-mapper';

describe('UIVisibilityMapper.fromDto', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [-1, true],
  ])('IS_VISIBLE %d gives visible %s', (flag, visible) => {
    const dto = new UIVisibilityDto({
      part: 'mc_ui_parts.loan_list',
      isVisible: flag,
      message: 'Скоро',
      description: 'описание',
    });
    expect(UIVisibilityMapper.fromDto(dto)).toEqual(
      new UIVisibility({ key: 'mc_ui_parts.loan_list', message: 'Скоро', isVisible: visible }),
    );
  });
});
