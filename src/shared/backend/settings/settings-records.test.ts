/*
 * Checks that the account deletion flag is read from JSON and printed as text.
 */
import { describe } from 'vitest';
import { IsDeletedDto } from '@/shared/backend/settings/is-deleted-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('account deletion answers', () => {
  itReadsAndWritesEach([[IsDeletedDto, '{"IS_DELETED":1}', 'IsDeletedDto(isDeleted: 1)']]);
});
