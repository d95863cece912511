/*
 * Gives the shared round-trip check one FAQ node as JSON and as printed text, with null for two
 * optional texts and an empty child list.
 */
import { describe } from 'vitest';
import { FaqSubjectDto } from '@/shared/backend/faq/faq-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('FAQ answers', () => {
  itReadsAndWritesEach([
    [
      FaqSubjectDto,
      '{"id":"id-1","title":null,"description":"description-2","parentId":null,"subjects":[]}',
      'FaqSubjectDto(id: id-1, title: null, description: description-2, parentId: null, subjects: [])',
    ],
  ]);
});
