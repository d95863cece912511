/*
 * Drives ApiClient with its interceptors and FetchTransport against a mock server, checking both
 * the request that arrives and the value or failure the caller gets. `record` registers a handler
 * and returns the array that handler fills, so a test calls it first, awaits the client, then
 * reads the array. `makeClient` builds a client on fakes and hands back the fakes too, so a test
 * can change the token or see whether the session was ended. Failures are mostly caught as plain
 * values, so that several of their properties can be checked.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiEnv } from '@/core/src/enums/api-env';
import { real } from '@/core/src/utils/form/request-value';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';
import { listeningMswServer } from '@/test/msw-server';
import { captureLog } from '@/test/store-fixtures';
import { ApiType } from '../config/api-type';
import { ApiException } from '../exceptions/api-exception';
import { FetchTransport } from '../http/fetch-transport';
import { ApiClient, type ApiClientOptions } from './api-client';

const BASE = 'https://api.rilo.test:3333';
const NEWS = 'https://news.rilo.test';

const server = listeningMswServer();

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  /**
   * Decoded as text, so bytes that are not valid UTF-8 do not survive here; the test of exact file
   * bytes uses its own handler.
   */
  body: string;
  contentType: string | null;
}

/** Answers every request on both hosts with `answer` and keeps what arrived. */
function record(answer: () => Response | Promise<Response> = () => MswResponse.json({ result: 'ok' })) {
  // Returned while still empty; the handler fills this same array later, so read it only after the
  // client call has been awaited.
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      // The body is read before the entry is pushed, and the push comes before the answer, so the
      // entry is there once the client has its answer.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
        contentType: request.headers.get('content-type'),
      });
      // Called once per request, because the body of a Response can be read only once.
      return answer();
    }),
  );
  return seen;
}

function makeClient(overrides: Partial<ApiClientOptions> = {}) {
  const sdk = new FakeAnalyticsSdk();
  const activation = new MetricaActivation();
  activation.markActivated();
  const events: string[] = [];
  // Held in a closure: `setToken` changes what an already built client reads on its next call to
  // the provider.
  let token: string | undefined = 'token-1';
  const session = {
    destroyed: 0,
    async destroy() {
      // Shared with the test, which can push its own marks into the array to check the order of
      // events.
      events.push('destroyed');
      // Relies on `this`, so the client must call `destroy` as a method of the session object.
      this.destroyed++;
    },
  };
  // The overrides are spread last and replace whole options: a given `session` or `tokenProvider`
  // takes the place of the one built here, and `session.destroyed` or `setToken` then no longer
  // reflects the client.
  const client = new ApiClient({
    env: ApiEnv.test,
    lang: 'ru',
    apiType: ApiType.ru,
    tokenProvider: async () => token,
    session,
    metrica: new YMetrica(sdk, activation),
    l10n: AppLocalizationsRu,
    transport: new FetchTransport(),
    baseUrls: new Map([
      [ApiType.ru, BASE],
      [ApiType.ruNews, NEWS],
    ]),
    ...overrides,
  });
  // Goes to the `ApiType.ru` client whatever `apiType` is overridden to; a `baseUrls` override
  // without that target would make this throw.
  client.addHeaders(ApiType.ru, { 'User-Agent': 'rilo-mobile' });
  return { client, sdk, session, events, setToken: (next: string | undefined) => (token = next) };
}

describe('ApiClient on the wire', () => {
  it('sends a GET with its query encoded and the session headers', async () => {
    const seen = record();
    const { client } = makeClient();
    const answer = await client.get('/api/method/varnodex/COMMON/v1', {
      queryParameters: { lang: 'ru', q: 'a b~*', amount: real(1500), empty: '' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.data).toEqual({ result: 'ok' });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url.pathname).toBe('/api/method/varnodex/COMMON/v1');
    // The space becomes "+", "~" stays, "*" becomes "%2A", the real 1500 gains ".0", and the empty
    // value leaves its bare key without "=".
    expect(seen[0].url.search).toBe('?lang=ru&q=a+b~%2A&amount=1500.0&empty');
    expect(seen[0].headers.get('sessionToken')).toBe('token-1');
    expect(seen[0].headers.get('User-Agent')).toBe('rilo-mobile');
  });

  it('sends no "sessionToken" when the stored token is empty or missing', async () => {
    const seen = record();
    const { client, setToken } = makeClient();
    setToken('');
    await client.get('/a');
    setToken(undefined);
    await client.post('/b');
    // Asks `has` rather than `get`, so a header sent with an empty value would fail too.
    expect(seen.map((request) => request.headers.has('sessionToken'))).toEqual([false, false]);
  });

  it('posts without a body but with the JSON content type', async () => {
    const seen = record();
    const { client } = makeClient();
    await client.post('/api/method/varnodex/IS_DELETED/v1');
    expect(seen[0]).toMatchObject({ method: 'POST', body: '', contentType: 'application/json' });
  });

  it('posts a form in its own encoding, absent values as "null" and real values with a fraction', async () => {
    const seen = record();
    const { client } = makeClient();
    await client.postForm('/api/method/varnodex/LOANS_FOR_REF/v1', {
      mcl_id: 56,
      amount: real(1500),
      name: 'Иван Петров',
      note: '',
      missing: null,
    });
    expect(seen[0].contentType).toBe('application/x-www-form-urlencoded');
    expect(seen[0].body).toBe(
      'mcl_id=56&amount=1500.0&name=%D0%98%D0%B2%D0%B0%D0%BD+%D0%9F%D0%B5%D1%82%D1%80%D0%BE%D0%B2&note&missing=null',
    );
  });

  it('uploads the text fields in their order, then the file as "BLS_BLOB"', async () => {
    const seen = record();
    const { client } = makeClient();
    // The directory and the upper-case extension are deliberate inputs: the part must carry only
    // the base name, and "JPG" must still give image/jpeg.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0x00, 0x01])], 'photos/passport page.JPG');
    await client.uploadFile({ doc_id: 7, page: real(1), absent: null, comment: 'стр. 1' }, photo);
    const { contentType, body } = seen[0];
    // The boundary is made anew for each upload, so it has to be read from the header that
    // arrived.
    const boundary = contentType?.match(/^multipart\/form-data; boundary=(.+)$/)?.[1];
    expect(boundary).toBeDefined();
    expect(seen[0].url.pathname).toBe('/api/method/varnodex/update_docrecog_blob/v1');
    // The first piece is whatever precedes the opening delimiter and the last is the "--" of the
    // closing one, so `slice(1, -1)` leaves the five real parts. Each begins with a line break,
    // which puts its first header line at index 1.
    const parts = body.split(`--${boundary}`);
    expect(parts[parts.length - 1]).toBe('--\r\n');
    expect(parts.slice(1, -1).map((part) => part.split('\r\n')[1])).toEqual([
      'Content-Disposition: form-data; name="doc_id"',
      'Content-Disposition: form-data; name="page"',
      'Content-Disposition: form-data; name="absent"',
      'Content-Disposition: form-data; name="comment"',
      'Content-Disposition: form-data; name="BLS_BLOB"; filename="passport page.JPG"',
    ]);
    expect(parts[1]).toContain('\r\n\r\n7\r\n');
    expect(parts[2]).toContain('\r\n\r\n1.0\r\n');
    // An absent value is an empty text here: the blank line ending the headers is followed at once
    // by the part's closing line break. A form post sends "null" instead.
    expect(parts[3]).toContain('\r\n\r\n\r\n');
    expect(parts[4]).toContain('\r\n\r\nстр. 1\r\n');
    expect(parts[5]).toContain('Content-Type: image/jpeg\r\n');
    // Cross-checks the framing with the platform's own multipart parser. The body has been through
    // text decoding, so only a text field is compared, not the file.
    const form = await new Request('http://x', {
      method: 'POST',
      body,
      headers: { 'content-type': contentType ?? '' },
    }).formData();
    expect(form.get('comment')).toBe('стр. 1');
  });

  it('keeps the file bytes exact and names unknown kinds octet-stream', async () => {
    let received: File | undefined;
    server.use(
      http.post(`${BASE}/*`, async ({ request }) => {
        // Parsed as form data rather than text, which keeps the bytes intact.
        received = (await request.formData()).get('BLS_BLOB') as File;
        return MswResponse.json({ result: 'ok' });
      }),
    );
    const { client } = makeClient();
    // 7 and 256 share no factor, so the first 256 entries take every byte value once, CR and LF
    // included; index 37 gives 259 % 256 = 3.
    const bytes = new Uint8Array(300).map((_, i) => (i * 7) % 256);
    await client.uploadFile({}, new File([bytes], 'scan.raw'));
    expect(received?.name).toBe('scan.raw');
    expect(received?.type).toBe('application/octet-stream');
    expect(new Uint8Array(await received!.arrayBuffer())).toEqual(bytes);
  });

  it('hands a bytes answer back as bytes with its "captcha_uuid" header', async () => {
    server.use(
      http.get(
        `${BASE}/api/captcha`,
        () =>
          new MswResponse(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), {
            headers: { 'Content-Type': 'image/png', captcha_uuid: 'c-42' },
          }),
      ),
    );
    const { client } = makeClient();
    // The type argument only types `data`; it is `responseType` that makes the body arrive as a
    // Uint8Array.
    const answer = await client.get<Uint8Array>('/api/captcha', { options: { responseType: 'bytes' } });
    expect(answer.data).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(answer.headers.get('CAPTCHA_UUID')).toBe('c-42');
  });

  // The body is the same in each row, so the declared type alone decides: "text/json" and a
  // "+json" suffix are decoded, while plain text and HTML stay strings even when they hold valid
  // JSON.
  it.each([
    ['text/plain', '{"a":1}'],
    ['text/html; charset=utf-8', '{"a":1}'],
    ['application/json; charset=utf-8', { a: 1 }],
    ['text/json', { a: 1 }],
    ['application/problem+json', { a: 1 }],
  ])('decodes a body declared as %j to %j', async (contentType, data) => {
    record(() => new MswResponse('{"a":1}', { headers: { 'Content-Type': contentType } }));
    const { client } = makeClient();
    expect((await client.get('/t')).data).toEqual(data);
  });

  // The status decides, not the body, so callers have to look for `error` in the data themselves.
  it('treats a 200 answer with an error body as a success', async () => {
    record(() => MswResponse.json({ error: { message: 'M', reason: 'R' } }));
    const { client } = makeClient();
    expect((await client.get('/pay')).data).toEqual({ error: { message: 'M', reason: 'R' } });
  });
});

describe('ApiClient failures', () => {
  it('ends the session on HTTP 401 before the failure reaches the caller', async () => {
    record(() =>
      MswResponse.json({ error: { message: 'expired', details: '', reason: 'auth' } }, { status: 401 }),
    );
    const { client, events } = makeClient();
    // Pushes into the array that `destroy` also writes to, which makes the order of the two
    // visible.
    const failure = await client.get('/x').catch((error: unknown) => {
      events.push('caught');
      return error;
    });
    expect(events).toEqual(['destroyed', 'caught']);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toMatch(/^Неавторизован: /);
    expect((failure as ApiException).statusCode).toBe(401);
    expect((failure as ApiException).reason).toBe('auth');
  });

  it('still raises the 401 failure when ending the session fails, and logs why', async () => {
    record(() => MswResponse.json({}, { status: 401 }));
    const log = captureLog();
    const { client } = makeClient({
      session: {
        destroy: async () => {
          throw new Error('keystore locked');
        },
      },
    });
    const failure = (await client.get('/x').catch((error: unknown) => error)) as ApiException;
    // Restored before the expectations, so a failing one cannot leave the log captured for later
    // tests.
    log.restore();
    expect(failure.statusCode).toBe(401);
    expect(log.lines.join('\n')).toContain('Could not end the session after an HTTP 401 answer');
  });

  it('turns a failed token read into an unknown failure that sends nothing and reports nothing', async () => {
    const seen = record();
    const { client, sdk, session } = makeClient({
      // Fails before the request is sent, hence no entry in `seen`, no analytics event and an
      // untouched session below.
      tokenProvider: async () => {
        throw new Error('keystore locked');
      },
    });
    const failure = (await client.get('/x').catch((error: unknown) => error)) as ApiException;
    expect(failure.message).toBe('Неизвестная ошибка');
    expect(failure.transportError?.kind).toBe('unknown');
    expect(seen).toEqual([]);
    expect(sdk.events).toEqual([]);
    expect(session.destroyed).toBe(0);
  });

  it('reports a refused connection as no internet, a connection error', async () => {
    // Makes `fetch` reject as it does on a network failure, so there is no status code to carry
    // over.
    server.use(http.all(`${BASE}/*`, () => MswResponse.error()));
    const { client } = makeClient();
    const failure = (await client.get('/x').catch((error: unknown) => error)) as ApiException;
    expect(failure.message).toBe('Нет интернет-соединения');
    expect(failure.statusCode).toBeUndefined();
    expect(ApiException.isConnectionError(failure)).toBe(true);
  });

  it('fails with a plain error for a target without an address', async () => {
    // Building the client succeeds, since `baseUrls` is only consulted for this target on use. The
    // lookup runs before the `try` of `sendOn`, so the plain Error is not turned into an
    // ApiException. `get` is async and rejects, whereas `addHeaders` throws at once.
    const { client } = makeClient({ apiType: ApiType.kzNews });
    await expect(client.get('/faq')).rejects.toThrow(new Error('No client configured for ApiType.kzNews'));
    expect(() => client.addHeaders(ApiType.kzNews, {})).toThrow('No client configured for ApiType.kzNews');
  });

  it('lets a failure to read a successful answer surface as an unknown failure', async () => {
    record(() => new MswResponse('{broken', { headers: { 'Content-Type': 'application/json' } }));
    const { client } = makeClient();
    const failure = (await client.get('/x').catch((error: unknown) => error)) as ApiException;
    expect(failure.message).toBe('Неизвестная ошибка');
    // The status had already arrived when decoding failed, so the failure keeps 200 although it
    // counts as unknown.
    expect(failure.statusCode).toBe(200);
  });
});
