import { LoanLimit } from '@/core/src/models/home-models';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The borrower's loan limit ("GET_LOAN_LIMIT"); a null or missing "result" means no limit is known. */
export class LoanLimitResultDto extends jsonRecord('LoanLimitResultDto', {
  result: field.optRecord('result', LoanLimit),
}) {}
