import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/**
 * A failed load of the documents or the blanks: `show` gets the back-end's message (with the
 * no-internet mark for a lost connection) or, for any other failure, the general text; then the
 * failure is reported, with the message when there is one.
 */
export function handleListLoadFailure(
  error: unknown,
  { l10n, metrica }: { readonly l10n: AppLocalizations; readonly metrica?: Metrica },
  show: (text: string, noInternet: boolean) => void,
): void {
  if (error instanceof ApiException) {
    show(error.message, ApiException.isConnectionError(error));
    void metrica?.reportError(error, { message: error.message });
  } else {
    show(l10n.edocsLoadFailed, false);
    void metrica?.reportError(error);
  }
}
