/*
 * Gets the borrower's loan limit and returns a model in every successful case, so callers check
 * its fields rather than the model for absence.
 */
import type { ApiClient } from '@/api/client/api-client';
import { LoanLimit } from '@/core/src/models/home-models';
import type { LoanLimitRepository } from '@/core/src/repositories/home-repositories';
import { asObject } from '@/core/src/utils/json/json-readers';
import { LoanLimitResultDto } from '@/shared/backend/home/loan-limit-dto';

const PATH = '/api/method/varnodex/GET_LOAN_LIMIT/v1';

export class LoanLimitApiRepository implements LoanLimitRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchLoanLimit(): Promise<LoanLimit> {
    const response = await this.client.get(PATH);
    // `??` replaces only a null or undefined result; a limit with amount 0 is kept.
    return LoanLimitResultDto.fromJson(asObject(response.data, 'body')).result ?? new LoanLimit();
  }
}
