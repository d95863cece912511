import { PaymentType } from '@/core/src/models/payment-models';

/** One row of the payment methods. */
export class PaymentMethodItem {
  constructor(
    readonly title: string,
    readonly type: PaymentType,
    /** A saved card's operation identifier; empty for the fast payment system and a new card. */
    readonly token: string = '',
  ) {
    Object.freeze(this);
  }

  /** "saved_card" for a saved card, else the type's name ("sbp", "card"). */
  get analyticsName(): string {
    return this.token === '' ? this.type.name : `saved_${this.type.name}`;
  }

  static sbp(title: string): PaymentMethodItem {
    return new PaymentMethodItem(title, PaymentType.sbp);
  }
}
