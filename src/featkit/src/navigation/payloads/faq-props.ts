import type { FaqSubject } from '@/core/src/models/faq-subject';

/** The payload of "/faq": one level of the tree and, below the top, its app-bar title. */
export class FaqProps {
  readonly subjects: readonly FaqSubject[];

  constructor(
    readonly title: string | undefined,
    subjects: readonly FaqSubject[],
  ) {
    this.subjects = Object.freeze([...subjects]);
    Object.freeze(this);
  }

  /** No title and no subjects: the top level, fetched by the screen. */
  static empty(): FaqProps {
    return new FaqProps(undefined, []);
  }
}

/** The payload of "/faq/details". */
export class FaqDetailsProps {
  constructor(readonly subject: FaqSubject) {
    Object.freeze(this);
  }
}
