import { field, jsonRecord } from '@/core/src/utils/json/record';

/** A saved card ("CLIENT_LAST_CARD"). */
export class PaymentLastCardDto extends jsonRecord('PaymentLastCardDto', {
  /** Masked by the back-end. */
  cardNumber: field.text('CARDNUMBER'),
  /** Sent as the payment token when the card is chosen. */
  operationId: field.text('OPERATION_ID'),
}) {}

export class PaymentLastCardResult extends jsonRecord('PaymentLastCardResult', {
  result: field.records('result', PaymentLastCardDto),
}) {}

/** The acquirer's payment page address. */
export class PaymentLinkResult extends jsonRecord('PaymentLinkResult', {
  result: field.text('result'),
}) {}
