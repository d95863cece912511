import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/**
 * A failed request as a screen shows it: the back-end's message (with the no-internet mark for a lost
 * connection), or the general "could not load" text for any other failure. The report carries the
 * message only when there is one of the back-end's.
 */
export class ShownFailure {
  private constructor(
    private readonly error: unknown,
    readonly text: string,
    readonly noInternet: boolean,
    private readonly fromBackEnd: boolean,
  ) {}

  /** `otherText` stands for any failure but the back-end's; the general text unless a screen has its own. */
  static of(error: unknown, l10n: AppLocalizations, otherText: string = l10n.loadFailed): ShownFailure {
    return error instanceof ApiException
      ? new ShownFailure(error, error.message, ApiException.isConnectionError(error), true)
      : new ShownFailure(error, otherText, false, false);
  }

  report(metrica: Metrica | undefined): void {
    void metrica?.reportError(this.error, this.fromBackEnd ? { message: this.text } : undefined);
  }
}
