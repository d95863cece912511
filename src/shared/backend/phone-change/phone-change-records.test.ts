/*
 * Gives the shared round-trip check one JSON sample of NewPhoneDto with its text form; the
 * distinct values would expose swapped fields.
 */
import { describe } from 'vitest';
import { NewPhoneDto } from '@/shared/backend/phone-change/new-phone-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('phone change answers', () => {
  itReadsAndWritesEach([
    [
      NewPhoneDto,
      '{"RES_CODE":"resCode-1","ERROR_TXT":"errorText-2","IS_SYSTEM_ERROR":3}',
      'NewPhoneDto(resCode: resCode-1, errorText: errorText-2, isSystemError: 3)',
    ],
  ]);
});
