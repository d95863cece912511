import { ApiException } from '@/api/exceptions/api-exception';
import { NoInternetException } from '@/core/src/exceptions/no-internet-exception';
import {
  type Loan,
  type LoanDetails,
  LoanInfo,
  type LoanRefData,
  type LoanReferenceDoc,
  type RejectLoanResponse,
} from '@/core/src/models/loans-models';
import type { LoansRepository } from '@/core/src/repositories/loans-repository';
import type { SecureAccountStorage } from '@/core/src/repositories/secure-storage';

/** Raised when the current loans hold no loan with the identifier asked for. */
export class NoSuchLoanError extends Error {
  override name = 'NoSuchLoanError';
}

/**
 * Between the loans' view models and their repository: adds the stored account's identifier,
 * chains the two calls of a loan's details, and reports a missing connection on declining.
 */
export class LoansService {
  constructor(
    private readonly repository: LoansRepository,
    private readonly accounts: SecureAccountStorage,
  ) {}

  fetchLoanDetails(): Promise<readonly LoanDetails[]> {
    return this.repository.fetchDetails();
  }

  async fetchAllLoans(): Promise<readonly Loan[]> {
    return this.repository.fetchAll(await this.accountId());
  }

  /** The current loan with this identifier and then its schedule, one request after the other. */
  async getLoanInfo(loanId: string): Promise<LoanInfo> {
    const details = (await this.repository.fetchDetails()).find((loan) => loan.id === loanId);
    if (!details) throw new NoSuchLoanError('No current loan with the identifier asked for');
    const payments = await this.repository.fetchLoanPayments(details.id);
    return new LoanInfo({ details, payments });
  }

  async getLoanRefData(loan: Loan): Promise<LoanRefData> {
    return this.repository.fetchRefData(await this.accountId(), loan.id);
  }

  async makeReferenceDoc(loan: Loan): Promise<LoanReferenceDoc> {
    return this.repository.makeReferenceDoc(await this.accountId(), loan.id);
  }

  /** Declines a pending application in full; a connection failure becomes NoInternetException. */
  async doLoanRequestReject(applicationId: number): Promise<RejectLoanResponse> {
    try {
      return await this.repository.doLoanRequestReject('full', applicationId);
    } catch (error) {
      if (ApiException.isConnectionError(error))
        throw new NoInternetException((error as ApiException).message);
      throw error;
    }
  }

  /** The stored account's `id` (not its `mclId`), read afresh each time; 0 without an account. */
  private async accountId(): Promise<number> {
    return (await this.accounts.getAccount())?.id ?? 0;
  }
}
