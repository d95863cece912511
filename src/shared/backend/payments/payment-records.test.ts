/*
 * Pins the saved card and the payment link to literal JSON and to their text forms, so a changed
 * wire name or field name shows up here.
 */
import { describe } from 'vitest';
import { PaymentLastCardDto, PaymentLinkResult } from '@/shared/backend/payments/payment-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('payment answers', () => {
  itReadsAndWritesEach([
    [
      PaymentLastCardDto,
      '{"CARDNUMBER":"cardNumber-1","OPERATION_ID":"operationId-2"}',
      'PaymentLastCardDto(cardNumber: cardNumber-1, operationId: operationId-2)',
    ],
    [PaymentLinkResult, '{"result":"result-5"}', 'PaymentLinkResult(result: result-5)'],
  ]);
});
