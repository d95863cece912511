import { ApiException } from '@/api/exceptions/api-exception';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { defaultHttpTransport } from './default-transport';
import { HttpClient } from './http-client';
import type { HttpTransport } from './http-transport';
import { TransportError } from './transport-error';

/**
 * The bytes of a file at a web address (an information document's PDF). In the Android shell they
 * come through the native HTTP layer, so a file of another origin needs no CORS. Only http and
 * https addresses are fetched; a failure is an `ApiException` with the request layer's message.
 */
export async function downloadBytes(
  link: string,
  l10n: AppLocalizations,
  transport: HttpTransport = defaultHttpTransport(),
): Promise<Uint8Array> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new ApiException(l10n.errorUnknown);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new ApiException(l10n.errorUnknown);
  const client = new HttpClient(url.origin, transport, []);
  try {
    const response = await client.send({
      method: 'GET',
      path: url.pathname,
      query: url.search.slice(1),
      responseType: 'bytes',
    });
    if (!(response.data instanceof Uint8Array)) throw new ApiException(l10n.errorUnknown);
    return response.data;
  } catch (error) {
    if (error instanceof TransportError) throw ApiException.fromTransportError(error, l10n);
    throw error;
  }
}
