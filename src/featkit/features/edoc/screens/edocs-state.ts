import type { EDocModel } from '@/core/src/models/edoc-model';
import type { EDocStatus } from '@/core/src/models/edoc-status-enum';

/** The documents of one status, in the back-end's order; never empty. */
export class EDocSection {
  constructor(
    readonly status: EDocStatus,
    readonly documents: readonly EDocModel[],
  ) {}
}

export class EDocsLoading {
  static readonly instance = new EDocsLoading();
  private constructor() {}
}

/** Sections in the order pending, signed, archived; only those with documents. */
export class EDocsLoaded {
  constructor(readonly sections: readonly EDocSection[]) {}
}

export class EDocsEmpty {
  static readonly instance = new EDocsEmpty();
  private constructor() {}
}

export class EDocsError {
  constructor(readonly message: string) {}
}

export class EDocsNoInternet {
  static readonly instance = new EDocsNoInternet();
  private constructor() {}
}

export type EDocsState = EDocsLoading | EDocsLoaded | EDocsEmpty | EDocsError | EDocsNoInternet;
