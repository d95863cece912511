import { field, record } from '../utils/json/record';

/** A way to pay; its `name` is what the back-end and analytics receive. */
export class PaymentType {
  /** The fast payment system. */
  static readonly sbp = new PaymentType('sbp');
  static readonly card = new PaymentType('card');

  static readonly values: readonly PaymentType[] = Object.freeze([PaymentType.sbp, PaymentType.card]);

  private constructor(readonly name: 'sbp' | 'card') {}

  toString(): string {
    return `PaymentType.${this.name}`;
  }
}

/** A saved card. */
export class PaymentLastCard extends record('PaymentLastCard', {
  /** Masked by the back-end. */
  cardNumber: field<string>(),
  /** Sent as the payment token when the card is chosen. */
  operationId: field<string>(),
  /** Always `card` for a saved card. */
  type: field.withFallback(field<PaymentType>(), PaymentType.card),
}) {}
