import { UIVisibility } from '@/core/src/models/ui-visibility';
import type { UIVisibilityDto } from '@/shared/backend/ui-visibility/ui-visibility-dto';

export const UIVisibilityMapper = {
  /** Any "IS_VISIBLE" but 0 shows the block; the description is not kept. */
  fromDto(dto: UIVisibilityDto): UIVisibility {
    return new UIVisibility({ key: dto.part, message: dto.message, isVisible: dto.isVisible !== 0 });
  },
};
