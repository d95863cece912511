/** A page is loading: its address once it has started, none for the first load and a retry. */
export class PaymentWebViewLoading {
  readonly kind = 'loading';
  constructor(readonly url?: string) {}
}

/** A page has finished loading and shows. */
export class PaymentWebViewLoaded {
  readonly kind = 'loaded';
}

/** The acquirer reported the payment as made. */
export class PaymentWebViewSuccess {
  readonly kind = 'success';
  constructor(readonly amountText: string) {}
}

/** The acquirer reported the payment as failed. */
export class PaymentWebViewFailure {
  readonly kind = 'failure';
}

/** The page could not be shown; a retry exists until a page has finished loading once. */
export class PaymentWebViewError {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly canRetry: boolean,
  ) {}
}

export type PaymentWebViewState =
  | PaymentWebViewLoading
  | PaymentWebViewLoaded
  | PaymentWebViewSuccess
  | PaymentWebViewFailure
  | PaymentWebViewError;
