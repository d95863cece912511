/*
 * Pins the JSON keys and the printed form of the records used by the home answers. Two are DTOs;
 * LoanLimit and CalculatorResult are core models that the envelopes read directly, so their wire
 * keys are checked here too.
 */
import { describe } from 'vitest';
import { CalculatorResult, LoanLimit } from '@/core/src/models/home-models';
import { ClientRatingDto } from '@/shared/backend/home/client-rating-dto';
import { ExtMiniAppDto } from '@/shared/backend/home/extminiapp-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('home answers', () => {
  // Each entry is a record class, its JSON text and its printed text. The JSON uses the wire keys
  // and the printed text the property names, both in the order of the declared fields, so renaming
  // or moving a field means changing both strings. The sample values differ from field to field,
  // so two swapped fields would show. LoanLimit carries a null currency, which stands as null in
  // both texts.
  itReadsAndWritesEach([
    [
      ExtMiniAppDto,
      '{"OBJECT_ID":2,"OBJECT_KIND":"objectKind-3","AMOUNT":"amount-4","PERIOD":"period-5","POINT_1_TEXT":"point1Text-6","POINT_1_DATE":"point1Date-7","POINT_1_STATE":8,"POINT_2_TEXT":"point2Text-9","POINT_2_DATE":"point2Date-10","POINT_2_STATE":11,"POINT_3_TEXT":"point3Text-12","POINT_3_DATE":"point3Date-13","POINT_3_STATE":14,"SHOW_REJECTION_BUTTON":15}',
      'ExtMiniAppDto(objectId: 2, objectKind: objectKind-3, amount: amount-4, period: period-5, point1Text: point1Text-6, point1Date: point1Date-7, point1State: 8, point2Text: point2Text-9, point2Date: point2Date-10, point2State: 11, point3Text: point3Text-12, point3Date: point3Date-13, point3State: 14, showRejectionButton: 15)',
    ],
    [
      ClientRatingDto,
      '{"PR_ID":32,"SCORE":33,"SCORE_IPF":34,"SCORE_STATUS":35,"SAVING_AMOUNT":36,"SCORE_CLASSIC":37,"NEXT_PERC_RATE":"nextPercRate-38","SCORE_STATUS_IPF":39,"NEXT_LOAN_AMOUNT":40,"AVAILABLE_AMOUNT":41,"CURRENT_PERC_RATE":"currentPercRate-42","SCORE_STATUS_CLASSIC":43}',
      'ClientRatingDto(prId: 32, score: 33, scoreIpf: 34, scoreStatus: 35, savingAmount: 36, scoreClassic: 37, nextPercRate: nextPercRate-38, scoreStatusIpf: 39, nextLoanAmount: 40, availableAmount: 41, currentPercRate: currentPercRate-42, scoreStatusClassic: 43)',
    ],
    [
      LoanLimit,
      '{"AMOUNT":56,"CURRENCY":null,"INFORM_TXT":"informText-57"}',
      'LoanLimit(amount: 56, currency: null, informText: informText-57)',
    ],
    [
      CalculatorResult,
      '{"MONTHLY_PAYMENT":"monthlyPayment-58"}',
      'CalculatorResult(monthlyPayment: monthlyPayment-58)',
    ],
  ]);
});
