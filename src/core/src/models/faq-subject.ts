import { field, record } from '../utils/json/record';

/** A node of the FAQ tree: a folder when it has subjects, else a leaf whose answer is its description. */
export class FaqSubject extends record('FaqSubject', {
  /** "" when the service sends none. */
  id: field<string>(),
  /** "" when the service sends none. */
  title: field<string>(),
  /** The answer of a question. */
  description: field<string | undefined>(),
  subjects: field.withFallback(field<readonly FaqSubject[]>(), []),
}) {
  get hasSubjects(): boolean {
    return this.subjects.length > 0;
  }
}
