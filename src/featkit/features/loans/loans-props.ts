import type { Loan } from '@/core/src/models/loan-models';

/** The payload of "/loans/refdata": the loan whose statement is shown. */
export class LoanRefDataProps {
  constructor(readonly loan: Loan) {
    Object.freeze(this);
  }
}
