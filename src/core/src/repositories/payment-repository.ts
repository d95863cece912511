import type { PaymentLastCard, PaymentType } from '../models/payment-models';

/** The payments' back-end. */
export interface PaymentsRepository {
  /** The saved cards, in the back-end's order. */
  fetchLastCards(): Promise<readonly PaymentLastCard[]>;
  /**
   * The address of the acquirer's page. `token` is a saved card's operation identifier, or "" for
   * the fast payment system and a new card; `amount` is sent as a real number.
   */
  fetchPaymentLink(contractId: number, token: string, type: PaymentType, amount: number): Promise<string>;
}
