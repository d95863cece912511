import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';

/**
 * A failure as a screen shows it and as analytics gets it. Only a failed request (an
 * `ApiException`) has words of its own for the borrower; every other failure shows the screen's
 * text for it.
 */
export interface Failure {
  /** What was thrown. */
  readonly error: unknown;
  /** The failed request as it was thrown; none for any other failure. */
  readonly request: ApiException | undefined;
  /**
   * What the borrower reads: what may be read of the request's message (`shownMessage`), else the
   * fallback text, which also stands in for a request with nothing to read (a message that was
   * only a record's text form).
   */
  readonly text: string;
  /** The request found no connection: the no-internet state of the screens. */
  readonly noInternet: boolean;
  /** The request's message as it is, for logs and analytics; none for any other failure. */
  readonly message: string | undefined;
  /** The screen view's "error_text": the request's message, else the failure's text form. */
  readonly errorText: string;
  /**
   * Sends the error report: with the request's message, or with `message` when given, and
   * without one for any other failure.
   */
  report(metrica: Metrica | undefined, message?: string): void;
}

export interface FailureOptions {
  /** Reads a failed answer again for the server's own message (`ApiException.fromResponseBody`). */
  readonly fromBody?: boolean;
}

/** The one reading of a failure: what `error` shows, with `fallbackText` for all a request does not say. */
export function failureOf(
  error: unknown,
  fallbackText: string,
  { fromBody = false }: FailureOptions = {},
): Failure {
  const request = error instanceof ApiException ? error : undefined;
  const read = request && fromBody ? withBodyMessage(request) : request;
  const message = read?.message;
  return {
    error,
    request,
    text: read !== undefined && read.shownMessage.trim() !== '' ? read.shownMessage : fallbackText,
    noInternet: ApiException.isConnectionError(error),
    message,
    errorText: message ?? String(error),
    report(metrica, reported = message) {
      void metrica?.reportError(error, reported === undefined ? undefined : { message: reported });
    },
  };
}

/** The exception re-read for the server's own message, or itself when its answer holds no error body. */
function withBodyMessage(error: ApiException): ApiException {
  try {
    return ApiException.fromResponseBody(error);
  } catch {
    return error;
  }
}
