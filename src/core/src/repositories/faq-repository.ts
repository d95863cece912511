import type { FaqSubject } from '../models/faq-subject';

/** The FAQ tree of the news service and the question form of the consultation service. */
export interface FaqRepository {
  /** The top level of the tree, each node with its whole subtree. */
  fetchSubjects(): Promise<readonly FaqSubject[]>;
  sendQuestion(
    email: string,
    fullName: string,
    phone: string,
    question: string,
    category: string,
  ): Promise<void>;
}
