/** The payload of "/payment/webview". */
export class PaymentWebViewProps {
  constructor(
    /** The acquirer's payment page, as the back-end returned it. */
    readonly url: string,
    /** The payment method's analytics name. */
    readonly method: string,
    /** The amount entered. */
    readonly amount: number,
  ) {
    Object.freeze(this);
  }
}
