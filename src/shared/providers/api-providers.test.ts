/*
 * Checks which back-end the three HTTP client providers choose for a market, which headers their
 * requests carry and when the clients are rebuilt. A test builds a store with a fake analytics SDK
 * and a chosen country and language, then takes clients from it. Where headers matter, `listen`
 * must be registered before the request, and it collects them for later checks. The environment
 * tokens and the mock server are shared by the whole file.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/api/config/api-config';
import { ApiType } from '@/api/config/api-type';
import { ApiException } from '@/api/exceptions/api-exception';
import { AppConfiguration } from '@/core/src/models/app-configuration';
import { Country } from '@/core/src/models/country';
import { Language } from '@/core/src/models/language';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { listeningMswServer } from '@/test/msw-server';
import { createTestStore, sampleAccount } from '@/test/store-fixtures';
import { apiClientProvider, apiConsultationClientProvider, apiNewsClientProvider } from './api-providers';
import { appConfigurationProvider } from './config-provider';
import { analyticsSdkProvider } from './platform-providers';
import { authSessionProvider } from './session-provider';

// The build's settings are read once, when their module loads.
vi.hoisted(() => {
  // `vi.hoisted` moves this block ahead of the imports; set any later, the tokens would be missing
  // from settings that were already read.
  process.env.RILO_TOKEN_KG_NEWS = 'kg-news-token';
  process.env.RILO_TOKEN_CONSULTATION = 'consultation-token';
});

/**
 * Taken from the same configuration as the API types, so the mock handlers do not repeat any
 * addresses.
 */
const urls = ApiConfig.baseUrls(buildEnvironment.parseApiEnv());
const server = listeningMswServer();
// Removes what the hoisted block added, so the tokens do not stay in the process environment after
// these tests.
afterAll(() => {
  delete process.env.RILO_TOKEN_KG_NEWS;
  delete process.env.RILO_TOKEN_CONSULTATION;
});

const country = (id: string) =>
  new Country({ code: 7, id, name: id, flagAssetsPath: `assets/flags/flag_${id.toLowerCase()}.png` });

function setUp(market = 'RU', language = Language.ru) {
  const fixture = createTestStore();
  // Both overrides must be in place before a client provider is read, since the providers under
  // test are resolved from this store.
  fixture.store.set(analyticsSdkProvider, { value: new FakeAnalyticsSdk() });
  fixture.store.set(appConfigurationProvider, {
    value: new AppConfiguration({ country: country(market), language }),
  });
  return fixture;
}

/** Answers on the target's address and keeps the request headers. */
function listen(type: ApiType, status = 200) {
  // The array is returned at once, still empty, and fills as requests arrive, so callers read it
  // after awaiting them.
  const seen: Headers[] = [];
  server.use(
    http.all(`${urls.get(type)}/*`, ({ request }) => {
      seen.push(request.headers);
      return HttpResponse.json({ result: 'ok' }, { status });
    }),
  );
  return seen;
}

describe('the three HTTP client providers', () => {
  // The market identifier is matched regardless of case, as the "ru" row shows, and UZ falls back
  // to the Russian back-ends. The consultation client is the same in every row.
  it.each([
    ['RU', 'ru', 'ruNews'],
    ['ru', 'ru', 'ruNews'],
    ['KG', 'kg', 'kgNews'],
    ['AZ', 'az', 'azNews'],
    ['UZ', 'ru', 'ruNews'],
  ])('market %s uses %s and %s', (market, api, news) => {
    const { store } = setUp(market);
    expect(store.get(apiClientProvider).apiType.name).toBe(api);
    expect(store.get(apiNewsClientProvider).apiType.name).toBe(news);
    expect(store.get(apiConsultationClientProvider).apiType).toBe(ApiType.consultation);
  });

  it('cannot build the news client in Kazakhstan; the others work', () => {
    const { store } = setUp('KZ');
    // The error comes from reading the provider, not from a later request, and it leaves the other
    // two clients of the same store usable.
    expect(() => store.get(apiNewsClientProvider)).toThrow(
      new Error('No client configured for ApiType.kzNews'),
    );
    expect(store.get(apiClientProvider).apiType).toBe(ApiType.kz);
    expect(store.get(apiConsultationClientProvider).apiType).toBe(ApiType.consultation);
  });

  it('sends the stored token and the client identifier to the market back-end, read at each request', async () => {
    const { store, secure } = setUp();
    const seen = listen(ApiType.ru);
    const client = store.get(apiClientProvider);
    await client.get('/a');
    // The token is stored after the client was made and has already sent a request. The first
    // request therefore has no `sessionToken` header and the second carries "token-2", without a
    // new client.
    secure.values.set('auth.token', 'token-2');
    await client.get('/b');
    expect(seen.map((headers) => [headers.get('sessionToken'), headers.get('User-Agent')])).toEqual([
      [null, 'rilo-mobile'],
      ['token-2', 'rilo-mobile'],
    ]);
  });

  it('sends the service token as bearer and as "sessionToken" to news and consultation', async () => {
    const { store } = setUp('KG');
    const news = listen(ApiType.kgNews);
    const consultation = listen(ApiType.consultation);
    await store.get(apiNewsClientProvider).get('/faq');
    await store.get(apiConsultationClientProvider).postForm('/question', { text: 'Вопрос' });
    // Pairs the first recorded request of each service with its type, so both go through the same
    // checks.
    for (const [headers, type] of [
      [news[0], ApiType.kgNews],
      [consultation[0], ApiType.consultation],
    ] as const) {
      const token = ApiConfig.staticToken(type);
      // Both tokens set at the top end in "-token", so this proves a configured value was found
      // before the headers are compared with it.
      expect(token).toMatch(/-token$/);
      expect(headers.get('Authorization')).toBe(`Bearer ${token}`);
      expect(headers.get('sessionToken')).toBe(token);
      expect(headers.get('User-Agent')).toBe('rilo-mobile');
    }
  });

  it('signs the borrower out on an HTTP 401 from the news service', async () => {
    const { store, secure } = setUp();
    const session = store.get(authSessionProvider);
    // The stored token, account and passcode must exist before `initialize` runs, so that there is
    // a session to end.
    secure.values.set('auth.token', 'token-1');
    secure.values.set('auth.account', JSON.stringify(sampleAccount.toJson()));
    secure.values.set('auth.passcode', 'hash');
    await session.initialize();
    listen(ApiType.ruNews, 401);
    const failure = await store
      .get(apiNewsClientProvider)
      .get('/faq')
      .catch((error: unknown) => error);
    // The caller still receives the failure, while the session is ended and the secure store is
    // emptied as a side effect, the passcode included.
    expect(failure).toBeInstanceOf(ApiException);
    expect(session.state.isAuthorized).toBe(false);
    expect([...secure.values.keys()]).toEqual([]);
  });

  it('rebuilds every client when the language changes, with the new language code', () => {
    const { store } = setUp('RU', Language.ru);
    const before = [apiClientProvider, apiNewsClientProvider, apiConsultationClientProvider].map((p) =>
      store.get(p),
    );
    // Only the language differs from the first configuration; the country stays RU, so a rebuild
    // cannot be due to a new market.
    store.set(appConfigurationProvider, {
      value: new AppConfiguration({ country: country('RU'), language: Language.en }),
    });
    const after = [apiClientProvider, apiNewsClientProvider, apiConsultationClientProvider].map((p) =>
      store.get(p),
    );
    // Identity is compared pair by pair, which shows that new clients were made. The old client
    // still reports "ru", so code holding on to one does not see the new language.
    expect(after.every((client, i) => client !== before[i])).toBe(true);
    expect(after.map((client) => client.lang)).toEqual(['en', 'en', 'en']);
    expect(before[0].lang).toBe('ru');
  });
});
