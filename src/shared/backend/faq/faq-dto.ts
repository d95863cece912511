import { field, jsonRecord } from '@/core/src/utils/json/record';

/**
 * One node of the FAQ tree of the news service: a section when it has subjects, else a question
 * whose answer is its description. Every field is optional.
 */
export class FaqSubjectDto extends jsonRecord('FaqSubjectDto', {
  id: field.optText('id'),
  title: field.optText('title'),
  description: field.optText('description'),
  parentId: field.optText('parentId'),
  subjects: field.ownList<FaqSubjectDto>('subjects'),
}) {}
