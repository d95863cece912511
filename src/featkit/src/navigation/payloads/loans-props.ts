import type { Loan } from '@/core/src/models/loans-models';

/** The payload of "/loans/refdata": the loan whose statement is shown. */
export class LoanRefDataProps {
  constructor(readonly loan: Loan) {
    Object.freeze(this);
  }
}
