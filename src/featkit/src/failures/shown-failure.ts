import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/**
 * The text a borrower reads for a failure: what an `ApiException` shows of its message
 * (`shownMessage`), else `otherText`, the screen's general error text, which also stands in for an
 * exception with nothing to read (a message that was only a record's text form). The message itself
 * goes to logs and analytics.
 */
export function shownTextOf(error: unknown, otherText: string): string {
  return error instanceof ApiException && error.shownMessage.trim() !== '' ? error.shownMessage : otherText;
}

/**
 * The exception re-read for the server's own message (`ApiException.fromResponseBody`), or the
 * exception itself when its answer holds no error body.
 */
export function withBodyMessage(error: ApiException): ApiException {
  try {
    return ApiException.fromResponseBody(error);
  } catch {
    return error;
  }
}

/**
 * A failed request as a screen shows it: the back-end's message (with the no-internet mark for a lost
 * connection), or the general "could not load" text for any other failure. The report carries the
 * exception's message only when there is one of the back-end's.
 */
export class ShownFailure {
  private constructor(
    private readonly error: unknown,
    readonly text: string,
    readonly noInternet: boolean,
  ) {}

  /** `otherText` stands for any failure but the back-end's; the general text unless a screen has its own. */
  static of(error: unknown, l10n: AppLocalizations, otherText: string = l10n.loadFailed): ShownFailure {
    return new ShownFailure(error, shownTextOf(error, otherText), ApiException.isConnectionError(error));
  }

  report(metrica: Metrica | undefined): void {
    const { error } = this;
    void metrica?.reportError(error, error instanceof ApiException ? { message: error.message } : undefined);
  }
}
