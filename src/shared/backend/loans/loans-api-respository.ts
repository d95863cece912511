/*
 * Turns each loan operation into one HTTP call and its answer into domain records. Every method
 * takes the same path: send through the client, check that the body is an object, read it with the
 * matching result record, then map it. Nothing is caught or cached, so a client error or a reading
 * error rejects the returned promise.
 */
import type { ApiClient } from '@/api/client/api-client';
import type {
  Loan,
  LoanDetails,
  LoanPayment,
  LoanRefData,
  LoanReferenceDoc,
  RejectLoanResponse,
} from '@/core/src/models/loans-models';
import type { LoansRepository } from '@/core/src/repositories/loans-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import {
  LoanDetailsResult,
  LoanPaymentsResult,
  LoanRefDataResult,
  LoanReferenceDocResult,
  LoansResult,
  RejectLoanResult,
} from '@/shared/backend/loans/loans-dto';
import { LoanMapper } from './loan-mapper';

const METHOD = '/api/method/varnodex';

const body = (data: unknown) => asObject(data, 'body');

/** The loans' endpoints on the market back-end; every failure passes through unchanged. */
export class LoansApiRespository implements LoansRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchAll(accountId: number): Promise<readonly Loan[]> {
    const response = await this.client.postForm(`${METHOD}/LOANS_FOR_REF/v1`, { mcl_id: accountId });
    // The mapper functions are passed to map unbound, here and in the other list methods, so they
    // must not rely on "this".
    return LoansResult.fromJson(body(response.data)).result.map(LoanMapper.loan);
  }

  /**
   * Sends an empty form: unlike the history, this call names no account.
   */
  async fetchDetails(): Promise<readonly LoanDetails[]> {
    const response = await this.client.postForm(`${METHOD}/loan_list/v1`, {});
    return LoanDetailsResult.fromJson(body(response.data)).result.map(LoanMapper.loanDetails);
  }

  async fetchLoanPayments(loanId: string): Promise<readonly LoanPayment[]> {
    const response = await this.client.get(`${METHOD}/payment_list/v1`, {
      queryParameters: { k_id: loanId },
    });
    return LoanPaymentsResult.fromJson(body(response.data)).result.map(LoanMapper.loanPayment);
  }

  /**
   * The account comes first in the arguments but last in the form, as in makeReferenceDoc.
   */
  async fetchRefData(accountId: number, loanId: string): Promise<LoanRefData> {
    const response = await this.client.postForm(`${METHOD}/LOAN_FOR_REF_DATA/v1`, {
      K_ID: loanId,
      mcl_id: accountId,
    });
    return LoanMapper.loanRefData(LoanRefDataResult.fromJson(body(response.data)).result);
  }

  async makeReferenceDoc(accountId: number, loanId: string): Promise<LoanReferenceDoc> {
    const response = await this.client.postForm(`${METHOD}/EDOC_INS_LOANDEBT/v1`, {
      K_ID: loanId,
      mcl_id: accountId,
    });
    return LoanMapper.loanReferenceDoc(LoanReferenceDocResult.fromJson(body(response.data)).result);
  }

  async doLoanRequestReject(complete: string, applicationId: number): Promise<RejectLoanResponse> {
    // Both values go out as given; no check is made here on the completion kind or the
    // application.
    const response = await this.client.postForm(`${METHOD}/do_rejection/v1`, {
      ma_id: applicationId,
      complete,
    });
    return LoanMapper.rejectLoan(RejectLoanResult.fromJson(body(response.data)).result);
  }
}
