/*
 * Checks downloadBytes with a fake transport passed as its third argument, while the real
 * HttpClient runs in between. The fake keeps the requests it saw and answers through a callback,
 * which may throw to stand for a lost connection.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { downloadBytes } from './download-bytes';
import { HttpHeaders } from './http-headers';
import type { HttpRequest, RawResponse } from './http-request';
import { TransportFailure } from './transport-error';

function transport(answer: (request: HttpRequest) => RawResponse) {
  const seen: HttpRequest[] = [];
  return {
    seen,
    send: vi.fn(async (request: HttpRequest) => {
      // Recorded before answering, so a request whose answer throws is still seen.
      seen.push(request);
      return answer(request);
    }),
  };
}

const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('downloadBytes', () => {
  it('GETs the address as it is, asking for bytes', async () => {
    const wire = transport(() => ({
      status: 200,
      headers: new HttpHeaders(),
      body: { kind: 'bytes', bytes: pdf },
    }));
    const bytes = await downloadBytes(
      'https://docs.example/info/rules.pdf?v=2&lang=ru',
      AppLocalizationsRu,
      wire,
    );
    expect(bytes).toEqual(pdf);
    // The address is cut into origin, path and query without its "?", then joined again by the
    // request; comparing the whole URL shows that no part is lost.
    expect(wire.seen.map((r) => [r.method, r.url, r.responseType])).toEqual([
      ['GET', 'https://docs.example/info/rules.pdf?v=2&lang=ru', 'bytes'],
    ]);
  });

  // The first three parse as URLs and fail the protocol check, while "rules.pdf" has no scheme, so
  // the URL constructor throws.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:application/pdf;base64,JVBERg==',
    'rules.pdf',
    '',
  ])('fetches nothing from %s', async (link) => {
    const wire = transport(() => {
      throw new Error('not asked');
    });
    await expect(downloadBytes(link, AppLocalizationsRu, wire)).rejects.toBeInstanceOf(ApiException);
    // The rejection alone proves little, because an error thrown by the transport is also turned
    // into an ApiException; the call count shows that nothing was sent.
    expect(wire.send).not.toHaveBeenCalled();
  });

  it('fails with the request layer’s message for a failed answer and for a lost connection', async () => {
    const notFound = transport(() => ({
      status: 404,
      headers: new HttpHeaders(),
      body: { kind: 'text', text: 'Not Found' },
    }));
    const failed = await downloadBytes('https://docs.example/a.pdf', AppLocalizationsRu, notFound).catch(
      (e) => e,
    );
    expect(failed).toBeInstanceOf(ApiException);
    expect(failed.statusCode).toBe(404);
    const offline = transport(() => {
      throw new TransportFailure('connectionError');
    });
    const lost = await downloadBytes('https://docs.example/a.pdf', AppLocalizationsRu, offline).catch(
      (e) => e,
    );
    expect(ApiException.isConnectionError(lost)).toBe(true);
    expect(lost.message).toBe(AppLocalizationsRu.errorNoInternet);
  });
});
