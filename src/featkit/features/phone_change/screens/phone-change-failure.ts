import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/**
 * The text a failed phone-change request shows: no connection, the request's own message, or
 * `otherwise` for a failure that is not a request's. The error goes to analytics either way.
 */
export function requestFailureText(
  error: unknown,
  l10n: AppLocalizations,
  otherwise: string,
  metrica: Metrica | undefined,
): string {
  if (error instanceof ApiException) {
    void metrica?.reportError(error, { message: error.message });
    return ApiException.isConnectionError(error) ? l10n.edocNoInternet : error.message;
  }
  void metrica?.reportError(error);
  return otherwise;
}
