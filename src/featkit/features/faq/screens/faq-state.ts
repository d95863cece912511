import type { FaqSubject } from '@/core/src/models/faq-subject';

/** The first state, and the state of a top-level load. */
export class FaqLoading {
  static readonly instance = new FaqLoading();
  private constructor() {}
}

/** One level of the tree; never empty. */
export class FaqLoaded {
  readonly subjects: readonly FaqSubject[];

  constructor(subjects: readonly FaqSubject[]) {
    this.subjects = Object.freeze([...subjects]);
  }
}

/** The service publishes no subjects. */
export class FaqEmpty {
  static readonly instance = new FaqEmpty();
  private constructor() {}
}

export class FaqError {
  constructor(readonly message: string) {}
}

export class FaqNoInternet {
  static readonly instance = new FaqNoInternet();
  private constructor() {}
}

export type FaqState = FaqLoading | FaqLoaded | FaqEmpty | FaqError | FaqNoInternet;
