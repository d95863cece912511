/*
 * Pairs two failure body classes with a JSON text and the expected string form, where a key absent
 * from the JSON shows as null.
 */
import { describe } from 'vitest';
import { ApiErrorDto, ApiExceptionErrorData } from '@/api/exceptions/api-exception-error';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('failure bodies', () => {
  itReadsAndWritesEach([
    [
      ApiExceptionErrorData,
      '{"message":"Неверный запрос","reason":"R"}',
      'ApiExceptionErrorData(message: Неверный запрос, details: null, reason: R)',
    ],
    [ApiErrorDto, '{"reason":"R"}', 'ApiErrorDto(message: null, reason: R)'],
  ]);
});
