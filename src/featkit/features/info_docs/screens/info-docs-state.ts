/*
 * Describes the documents list as a union of five classes. Those without data have a private
 * constructor and one shared instance, so identity is enough to compare them; the loaded and error
 * states carry their own value.
 */
import type { Document } from '@/core/src/models/common-data';

export class InfoDocsLoading {
  static readonly instance = new InfoDocsLoading();
  private constructor() {}
}

/** The documents in the back-end's order; never empty. */
export class InfoDocsLoaded {
  constructor(readonly documents: readonly Document[]) {}
}

export class InfoDocsEmpty {
  static readonly instance = new InfoDocsEmpty();
  private constructor() {}
}

export class InfoDocsError {
  constructor(readonly message: string) {}
}

export class InfoDocsNoInternet {
  static readonly instance = new InfoDocsNoInternet();
  private constructor() {}
}

export type InfoDocsState =
  InfoDocsLoading | InfoDocsLoaded | InfoDocsEmpty | InfoDocsError | InfoDocsNoInternet;
