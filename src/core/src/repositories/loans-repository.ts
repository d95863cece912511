import type {
  Loan,
  LoanDetails,
  LoanPayment,
  LoanRefData,
  LoanReferenceDoc,
  RejectLoanResponse,
} from '../models/loans-models';

/** The loans' back-end. The account identifier is the stored account's `id`. */
export interface LoansRepository {
  /** The loan history, in the back-end's order. */
  fetchAll(accountId: number): Promise<readonly Loan[]>;
  /** The current loans. */
  fetchDetails(): Promise<readonly LoanDetails[]>;
  /** The payment schedule of a current loan. */
  fetchLoanPayments(loanId: string): Promise<readonly LoanPayment[]>;
  /** The statement of a loan of the history. */
  fetchRefData(accountId: number, loanId: string): Promise<LoanRefData>;
  /** Orders a debt statement. */
  makeReferenceDoc(accountId: number, loanId: string): Promise<LoanReferenceDoc>;
  /** Declines a pending application (its "OBJECT_ID"); the only kind in use is "full". */
  doLoanRequestReject(complete: string, applicationId: number): Promise<RejectLoanResponse>;
}
