import { DataRecord, type RecordField } from '../utils/json/data-record';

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
export class PaymentLastCard extends DataRecord {
  constructor(
    /** Masked by the back-end. */
    readonly cardNumber: string,
    /** Sent as the payment token when the card is chosen. */
    readonly operationId: string,
    /** Always `card` for a saved card. */
    readonly type: PaymentType = PaymentType.card,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['cardNumber', this.cardNumber],
      ['operationId', this.operationId],
      ['type', this.type],
    ];
  }
}
