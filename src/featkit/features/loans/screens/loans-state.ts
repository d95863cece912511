import type { Loan } from '@/core/src/models/loans-models';

/** The first state, and the state of every load that is not a refresh of a shown list. */
export class LoansLoading {
  static readonly instance = new LoansLoading();
  private constructor() {}
}

/** The borrower's loans in the back-end's order; never empty. */
export class LoansLoaded {
  readonly loans: readonly Loan[];

  constructor(loans: readonly Loan[]) {
    this.loans = Object.freeze([...loans]);
  }
}

/** The back-end knows no loans of the borrower. */
export class LoansEmpty {
  static readonly instance = new LoansEmpty();
  private constructor() {}
}

export class LoansError {
  constructor(readonly message: string) {}
}

export class LoansNoInternet {
  static readonly instance = new LoansNoInternet();
  private constructor() {}
}

export type LoansState = LoansLoading | LoansLoaded | LoansEmpty | LoansError | LoansNoInternet;
