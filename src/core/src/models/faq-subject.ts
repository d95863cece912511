import { DataRecord, type RecordField } from '../utils/json/data-record';

/** A node of the FAQ tree: a folder when it has subjects, else a leaf whose answer is its description. */
export class FaqSubject extends DataRecord {
  readonly subjects: readonly FaqSubject[];

  constructor(
    /** "" when the service sends none. */
    readonly id: string,
    /** "" when the service sends none. */
    readonly title: string,
    /** The answer of a question. */
    readonly description: string | undefined,
    subjects: readonly FaqSubject[] = [],
  ) {
    super();
    this.subjects = Object.freeze([...subjects]);
  }

  get hasSubjects(): boolean {
    return this.subjects.length > 0;
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
      ['subjects', this.subjects],
    ];
  }
}
