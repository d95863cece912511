import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import { shownTextOf } from '@/featkit/src/failures/shown-failure';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/**
 * The text a failed phone-change request shows: no connection, what the borrower may read of the
 * request's own message, or `otherwise` for a failure that is not a request's or has nothing to read. The error goes to analytics either way.
 */
export function requestFailureText(
  error: unknown,
  l10n: AppLocalizations,
  otherwise: string,
  metrica: Metrica | undefined,
): string {
  if (error instanceof ApiException) {
    void metrica?.reportError(error, { message: error.message });
    return ApiException.isConnectionError(error) ? l10n.edocNoInternet : shownTextOf(error, otherwise);
  }
  void metrica?.reportError(error);
  return otherwise;
}
