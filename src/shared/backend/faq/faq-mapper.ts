import { FaqSubject } from '@/core/src/models/faq-subject';
import type { FaqSubjectDto } from '@/shared/backend/faq/faq-dto';

export const FaqMapper = {
  /** The node with its whole subtree, in order; "parentId" is not kept, the nesting gives the tree. */
  subject(dto: FaqSubjectDto): FaqSubject {
    return new FaqSubject({
      id: dto.id ?? '',
      title: dto.title ?? '',
      description: dto.description,
      subjects: dto.subjects.map((child) => FaqMapper.subject(child)),
    });
  },
};
