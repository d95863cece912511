/*
 * Models the outcomes of loading a loan as a union of four classes: loading and no-internet are
 * single shared instances without data, while loaded and error carry theirs.
 */
import type { LoanInfo } from '@/core/src/models/loans-models';

export class LoanDetailsLoading {
  static readonly instance = new LoanDetailsLoading();
  private constructor() {}
}

export class LoanDetailsLoaded {
  constructor(readonly info: LoanInfo) {}
}

export class LoanDetailsError {
  constructor(readonly message: string) {}
}

export class LoanDetailsNoInternet {
  static readonly instance = new LoanDetailsNoInternet();
  private constructor() {}
}

export type LoanDetailsState =
  LoanDetailsLoading | LoanDetailsLoaded | LoanDetailsError | LoanDetailsNoInternet;
