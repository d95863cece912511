import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import { shownTextOf } from '../failures/shown-failure';

/** What a failed request of a screen shows, and the message it is reported with. */
export interface RequestFailure {
  /** The back-end's message, or the screen's own text for any other failure. */
  readonly text: string;
  /** The request found no connection. */
  readonly noInternet: boolean;
}

/** An `ApiException` shows what a borrower may read of its message; any other failure the given text. */
export function requestFailureOf(error: unknown, otherText: string): RequestFailure {
  return { text: shownTextOf(error, otherText), noInternet: ApiException.isConnectionError(error) };
}

/** Reports the failure, with the exception's message for an `ApiException` and none otherwise. */
export function reportRequestFailure(metrica: Metrica | undefined, error: unknown): void {
  void metrica?.reportError(error, error instanceof ApiException ? { message: error.message } : {});
}
