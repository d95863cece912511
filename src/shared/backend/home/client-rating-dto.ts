/*
 * Declares the strict shape of the rating answer: the scores and amounts are integers, the two
 * rates are texts. The client rating repository parses the body through the outer record only to
 * have the shape checked, so a field made optional here would loosen that check.
 */
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The borrower's rating ("client_rating"). Read in full, so an incomplete answer fails. */
export class ClientRatingDto extends jsonRecord('ClientRatingDto', {
  prId: field.int('PR_ID'),
  score: field.int('SCORE'),
  scoreIpf: field.int('SCORE_IPF'),
  scoreStatus: field.int('SCORE_STATUS'),
  savingAmount: field.int('SAVING_AMOUNT'),
  scoreClassic: field.int('SCORE_CLASSIC'),
  nextPercRate: field.text('NEXT_PERC_RATE'),
  scoreStatusIpf: field.int('SCORE_STATUS_IPF'),
  nextLoanAmount: field.int('NEXT_LOAN_AMOUNT'),
  availableAmount: field.int('AVAILABLE_AMOUNT'),
  currentPercRate: field.text('CURRENT_PERC_RATE'),
  scoreStatusClassic: field.int('SCORE_STATUS_CLASSIC'),
}) {}

export class ClientRatingResultDto extends jsonRecord('ClientRatingResultDto', {
  result: field.record('result', ClientRatingDto),
}) {}
