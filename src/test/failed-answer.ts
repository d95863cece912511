import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest, HttpResponse } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';

const request = new HttpRequest('POST', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');

/** The exception that the client raises for a failed answer with this status and body. */
export function failedAnswer(status: number, body: unknown, l10n = AppLocalizationsRu): ApiException {
  const response = new HttpResponse(request, status, new HttpHeaders(), body);
  try {
    ApiException.handleBadResponse(new TransportError('badResponse', request, response), l10n);
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
}

/** The usual failure body of the back-end. */
export const errorBody = (message?: string) => ({
  error: { ...(message === undefined ? {} : { message }), details: '', reason: 'r' },
});
