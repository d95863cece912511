/*
 * Runs a real ApiClient with its metrics against a mock server and compares the events that reach
 * the fake analytics SDK, then checks the interceptor's static helpers directly. metered() builds
 * the client, the SDK and a hand-moved clock that belong together; answer() installs a handler
 * that advances this clock before it responds, so durations are exact and no test waits for real
 * seconds. Tests await settle() before reading events, since reporting is not awaited by the
 * request. The default draw of 0.5 is above the sample rate, which keeps the sampling event out of
 * tests about other events.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiEnv } from '@/core/src/enums/api-env';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';
import { listeningMswServer } from '@/test/msw-server';
import { ApiClient } from '../client/api-client';
import { ApiType } from '../config/api-type';
import { FetchTransport } from '../http/fetch-transport';
import { HttpHeaders } from '../http/http-headers';
import { HttpRequest, HttpResponse } from '../http/http-request';
import { TransportError, type TransportFailureKind } from '../http/transport-error';
import { ApiMetricsInterceptor } from './api-metrics-interceptor';

/**
 * The port is absent from the expected api_host values, because only the host name of the address
 * is reported.
 */
const BASE = 'https://api.rilo.test:3333';
const server = listeningMswServer();

/** A client whose clock moves only when a handler says how long the server took. */
function metered(random = 0.5) {
  const sdk = new FakeAnalyticsSdk();
  const activation = new MetricaActivation();
  activation.markActivated();
  // Both functions read the object's fields at each call, so a handler can change `time` between
  // the start and the end of a request.
  const clock = { time: 1000, draws: random, now: () => clock.time, random: () => clock.draws };
  const client = new ApiClient({
    env: ApiEnv.test,
    lang: 'ru',
    apiType: ApiType.ru,
    tokenProvider: async () => 'secret-session-token',
    session: { destroy: async () => {} },
    metrica: new YMetrica(sdk, activation),
    l10n: AppLocalizationsRu,
    transport: new FetchTransport(),
    baseUrls: new Map([[ApiType.ru, BASE]]),
    clock,
  });
  const answer = (tookMs: number, response: () => Response) =>
    server.use(
      http.all(`${BASE}/*`, () => {
        // Runs while the request is under way, after its start time was stored, so the measured
        // duration equals `tookMs`.
        clock.time += tookMs;
        return response();
      }),
    );
  return { client, sdk, clock, answer };
}

/**
 * A zero timeout is a later task, so promise callbacks already queued by the unawaited reports run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request metrics', () => {
  it('reports a failure with its kind, status, duration and the server’s reason only', async () => {
    const { client, sdk, answer } = metered();
    // The fraction is cut, not rounded: 250.7 ms is measured as 250,700 microseconds and reported
    // as 250.
    answer(250.7, () =>
      MswResponse.json(
        { error: { message: 'Неверный код', details: '', reason: 'code_error' } },
        { status: 400 },
      ),
    );
    // The rejection is swallowed because the test is about the event, not about the error the
    // caller receives.
    await client.postForm('/api/method/varnodex/CHECK_CODE/v1/', { code: '1234' }).catch(() => {});
    await settle();
    expect(sdk.events).toEqual([
      {
        name: 'api_request_failed',
        attributes: {
          endpoint: '/api/method/varnodex/CHECK_CODE/v1/',
          method: 'POST',
          api_host: 'api.rilo.test',
          error_type: 'http_4xx',
          duration_ms: 250,
          status_code: 400,
          error_code: 'code_error',
        },
      },
    ]);
    // Searches the serialised events for the posted code, the session token and the server's
    // message, so a leak under any attribute name fails the test.
    expect(JSON.stringify(sdk.events)).not.toMatch(/1234|secret-session-token|Неверный код/);
  });

  it('reports a 404 with an empty reason without "error_code", and a refused connection without a status', async () => {
    const { client, sdk, answer } = metered();
    answer(0, () => MswResponse.json({ error: { reason: '' } }, { status: 404 }));
    await client.get('/a/123').catch(() => {});
    // Drops the 404 handler, so that the network error below is what the second request meets.
    server.resetHandlers();
    server.use(http.all(`${BASE}/*`, () => MswResponse.error()));
    await client.get('/b').catch(() => {});
    await settle();
    expect(sdk.eventsNamed('api_request_failed')).toEqual([
      {
        endpoint: '/a/:id',
        method: 'GET',
        api_host: 'api.rilo.test',
        error_type: 'http_4xx',
        duration_ms: 0,
        status_code: 404,
      },
      { endpoint: '/b', method: 'GET', api_host: 'api.rilo.test', error_type: 'connection', duration_ms: 0 },
    ]);
  });

  it('reports an answer of exactly 3 s as slow, and one a microsecond faster as not', async () => {
    const { client, sdk, answer } = metered();
    answer(3000, () => MswResponse.json({ result: [] }));
    await client.get('/slow');
    server.resetHandlers();
    // Measured as 2,999,999 microseconds, one below the threshold. Comparing truncated
    // milliseconds would not show how close this is to 3,000.
    answer(2999.999, () => MswResponse.json({ result: [] }));
    await client.get('/fast');
    await settle();
    expect(sdk.eventsNamed('api_request_slow')).toEqual([
      { endpoint: '/slow', method: 'GET', api_host: 'api.rilo.test', status_code: 200, duration_ms: 3000 },
    ]);
  });

  // The comparison is strict: 0.0999 is below the rate of 0.1 and is sampled, while a draw of
  // exactly 0.1 is not.
  it.each([
    [0.0999, ['api_request_completed']],
    [0.1, []],
  ])('samples a successful answer when the draw is %f', async (draw, events) => {
    const { client, sdk, answer } = metered(draw);
    answer(12, () => MswResponse.json({ result: 'ok' }));
    await client.post('/api/method/varnodex/IS_DELETED/v1');
    await settle();
    expect(sdk.events.map((event) => event.name)).toEqual(events);
    if (events.length > 0) {
      expect(sdk.events[0].attributes).toEqual({
        endpoint: '/api/method/varnodex/IS_DELETED/v1',
        method: 'POST',
        api_host: 'api.rilo.test',
        status_code: 200,
        duration_ms: 12,
        sample_rate: 0.1,
      });
    }
  });

  // A draw of 0 is below the rate, so the sample is taken too; the slow event comes first.
  it('reports a slow answer that is also sampled under both events', async () => {
    const { client, sdk, answer } = metered(0);
    answer(4000, () => MswResponse.json({ result: 'ok' }));
    await client.get('/x');
    await settle();
    expect(sdk.events.map((event) => event.name)).toEqual(['api_request_slow', 'api_request_completed']);
  });
});

describe('metrics helpers', () => {
  // The near misses matter as much as the matches: a UUID whose last group has 10 digits instead
  // of 12 and the mixed segment "12b" stay as they are, and a query is cut off.
  it.each([
    ['/api/method/varnodex/LOANS/v1', '/api/method/varnodex/LOANS/v1'],
    ['/loans/details/123', '/loans/details/:id'],
    ['/edoc/0F8FAD5B-D9CB-469F-A165-70867728950E/pdf', '/edoc/:id/pdf'],
    ['/edoc/0f8fad5b-d9cb-469f-a165-7086772895/pdf', '/edoc/0f8fad5b-d9cb-469f-a165-7086772895/pdf'],
    ['/a/12b/v2', '/a/12b/v2'],
    ['/x/42?lang=ru', '/x/:id'],
  ])('normalises %j to %j', (path, endpoint) => {
    expect(ApiMetricsInterceptor.normalizeEndpoint(path)).toBe(endpoint);
  });

  const request = new HttpRequest('GET', BASE, '/x', '', new HttpHeaders(), undefined, 'json');
  // Leaving out the status leaves out the whole answer, and that decides the "unknown" kind:
  // without an answer it counts as "connection", with a 200 it stays "unknown".
  const failure = (kind: TransportFailureKind, status?: number) =>
    new TransportError(
      kind,
      request,
      status === undefined ? undefined : new HttpResponse(request, status, new HttpHeaders(), null),
    );

  it.each([
    [failure('connectionTimeout'), 'timeout'],
    [failure('sendTimeout'), 'timeout'],
    [failure('receiveTimeout'), 'timeout'],
    [failure('connectionError'), 'connection'],
    [failure('badCertificate'), 'connection'],
    [failure('cancel'), 'cancelled'],
    [failure('badResponse', 401), 'unauthorized'],
    [failure('badResponse', 503), 'http_5xx'],
    [failure('badResponse', 422), 'http_4xx'],
    [failure('badResponse', 304), 'unknown'],
    [failure('unknown'), 'connection'],
    [failure('unknown', 200), 'unknown'],
  ])('classifies %s as %j', (error, type) => {
    expect(ApiMetricsInterceptor.errorType(error)).toBe(type);
  });
});
