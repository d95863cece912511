/*
 * Follows FAQ nodes from raw JSON through FaqSubjectDto.fromJson into FaqMapper.subject and
 * compares whole trees. The cases cover nesting and order, the fallbacks for absent values, and
 * input that the DTO refuses before the mapper is reached.
 */
import { describe, expect, it } from 'vitest';
import { FaqSubject } from '@/core/src/models/faq-subject';
import { FaqSubjectDto } from '@/shared/backend/faq/faq-dto';
import { FaqMapper } from './faq-mapper';

describe('FAQ tree', () => {
  it('keeps three levels and the order at each, dropping "parentId"', () => {
    const tree = FaqMapper.subject(
      FaqSubjectDto.fromJson({
        id: '1',
        title: 'Займы',
        subjects: [
          {
            id: '1.1',
            title: 'Оформление',
            parentId: '1',
            subjects: [{ id: '1.1.1', title: 'Как?', description: 'Так.' }],
          },
          { id: '1.2', title: 'Оплата', parentId: '1', description: 'Картой.' },
        ],
      }),
    );
    expect(tree).toEqual(
      new FaqSubject({
        id: '1',
        title: 'Займы',
        description: undefined,
        subjects: [
          new FaqSubject({
            id: '1.1',
            title: 'Оформление',
            description: undefined,
            subjects: [new FaqSubject({ id: '1.1.1', title: 'Как?', description: 'Так.' })],
          }),
          new FaqSubject({ id: '1.2', title: 'Оплата', description: 'Картой.' }),
        ],
      }),
    );
    // The root has two children, while "1.2" was sent without "subjects" and so counts as a
    // question.
    expect([tree.hasSubjects, tree.subjects[1].hasSubjects]).toEqual([true, false]);
  });

  it('gives a node without keys empty texts, and null subjects no children', () => {
    // The mapper calls `map` on `subjects` without a null check, so the DTO has to turn null into
    // an empty list. Only `id` and `title` fall back to ''; `description` stays undefined.
    expect(FaqMapper.subject(FaqSubjectDto.fromJson({ subjects: null }))).toEqual(
      new FaqSubject({ id: '', title: '', description: undefined }),
    );
  });

  it('refuses an identifier sent as a number and a child that is not an object', () => {
    expect(() => FaqSubjectDto.fromJson({ id: 1 })).toThrow(TypeError);
    expect(() => FaqSubjectDto.fromJson({ subjects: ['x'] })).toThrow(TypeError);
  });
});
