import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica, MetricaAttributes } from '@/core/src/analytics/metrica';
import { shownTextOf } from '@/featkit/src/failures/shown-failure';

/** How a failed load shows and is reported, by the rule the documents screens share. */
export interface LoadFailure {
  /** The request failed for lack of a connection. */
  readonly noInternet: boolean;
  /** The text of the error state. */
  readonly message: string;
  /** The screen view's "error_text": the exception's message as it is. */
  readonly errorText: string;
  /** The error report's message: the exception's, none for an unexpected failure. */
  readonly reportMessage: string | undefined;
}

export function loadFailureOf(error: unknown, genericText: string): LoadFailure {
  if (error instanceof ApiException) {
    return {
      noInternet: ApiException.isConnectionError(error),
      message: shownTextOf(error, genericText),
      errorText: error.message,
      reportMessage: error.message,
    };
  }
  return { noInternet: false, message: genericText, errorText: String(error), reportMessage: undefined };
}

/** Reports a screen view while the view model is alive; the state's name is its class name. */
export function reportScreenView(
  metrica: Metrica | undefined,
  screen: { readonly name: string; readonly title: string },
  state: object,
  errorText?: string,
): void {
  const extra: MetricaAttributes | undefined =
    errorText === undefined ? undefined : { error_text: errorText };
  void metrica?.screenView(screen.name, screen.title, state.constructor.name, extra);
}

export function reportFailure(
  metrica: Metrica | undefined,
  error: unknown,
  message: string | undefined,
): void {
  void metrica?.reportError(error, message === undefined ? {} : { message });
}
