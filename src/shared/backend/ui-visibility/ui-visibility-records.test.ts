/*
 * Feeds one sample row to the shared round-trip helper, with distinct values per field so that two
 * swapped fields would show up in the expected text.
 */
import { describe } from 'vitest';
import { UIVisibilityDto } from '@/shared/backend/ui-visibility/ui-visibility-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('block visibility answers', () => {
  itReadsAndWritesEach([
    [
      UIVisibilityDto,
      '{"UI_PART":"part-1","IS_VISIBLE":2,"MESSAGE_TXT":"message-3","UI_PART_DESCRIPTION":"description-4"}',
      'UIVisibilityDto(part: part-1, isVisible: 2, message: message-3, description: description-4)',
    ],
  ]);
});
