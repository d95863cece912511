/*
 * Checks the FAQ repository against mocked service addresses, mostly as the providers build it for
 * a chosen market. A test calls listen to register an answer and get the list of recorded
 * requests, then calls the repository from repositoryFor and inspects the list. Subjects are read
 * from the market's news service, while questions go to the separate consultation service. The
 * last group covers a repository that has no news client.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/api/config/api-config';
import { ApiType } from '@/api/config/api-type';
import { ApiException } from '@/api/exceptions/api-exception';
import { AppConfiguration } from '@/core/src/models/app-configuration';
import { Country } from '@/core/src/models/country';
import { FaqSubject } from '@/core/src/models/faq-subject';
import { Language } from '@/core/src/models/language';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { listeningMswServer } from '@/test/msw-server';
import { createTestStore } from '@/test/store-fixtures';
import { apiConsultationClientProvider, apiNewsClientProvider } from '../../providers/api-providers';
import { appConfigurationProvider } from '../../providers/config-provider';
import { faqRepositoryProvider } from '../../providers/faq-provider';
import { analyticsSdkProvider } from '../../providers/platform-providers';
import { FaqApiRepository } from './faq-api-repository';

// The build's settings are read once, when their module loads.
vi.hoisted(() => {
  // Vitest runs a hoisted block before the imports, so the value is there when the settings module
  // loads. A plain assignment would come too late, because imports are evaluated first. The
  // question form test expects the same value as sms_code.
  process.env.RILO_FAQ_SMS_CODE = 'qwe';
});

/**
 * Handlers are registered on the configured addresses and not on fixed hosts, so the tests follow
 * the API environment of the build.
 */
const urls = ApiConfig.baseUrls(buildEnvironment.parseApiEnv());
const server = listeningMswServer();
afterAll(() => {
  delete process.env.RILO_FAQ_SMS_CODE;
});

/**
 * Each call makes its own store, so one market's clients do not leak into another test. The
 * analytics and configuration values are set before the repository is read, because the providers
 * choose the clients by market.
 */
function repositoryFor(market: string) {
  const { store } = createTestStore();
  store.set(analyticsSdkProvider, { value: new FakeAnalyticsSdk() });
  store.set(appConfigurationProvider, {
    value: new AppConfiguration({
      country: new Country({ code: 7, id: market, name: market, flagAssetsPath: 'assets/flags/flag.png' }),
      language: Language.ru,
    }),
  });
  return { store, repo: store.get(faqRepositoryProvider) };
}

interface Seen {
  method: string;
  path: string;
  body: string;
}

/** Answers on the target's address with `body` (a bare JSON value) and keeps what arrived. */
function listen(type: ApiType, respond: () => Response) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${urls.get(type)}/*`, async ({ request }) => {
      // The request is recorded before the answer is made, so requests answered with a failure are
      // kept as well.
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: await request.text(),
      });
      return respond();
    }),
  );
  // The array is still empty here and the handler fills it later, so a test must await its call
  // before looking at it.
  return seen;
}

/**
 * The rows vary in what they leave out: subjects comes as a filled list, an empty list, null or
 * not at all, and the last row has no identifier.
 */
const tree = [
  {
    id: '10',
    title: 'Как получить займ',
    parentId: null,
    subjects: [
      { id: '11', title: 'Кто может?', description: 'Старше 18 лет.', parentId: '10', subjects: [] },
      { id: '12', title: 'Сколько ждать?', description: '15 минут.', parentId: '10' },
    ],
  },
  { title: 'Без идентификатора', subjects: null },
];

describe('the FAQ tree', () => {
  it('GETs the bare list from the news service of the market', async () => {
    const seen = listen(ApiType.kgNews, () => HttpResponse.json(tree));
    const subjects = await repositoryFor('KG').repo.fetchSubjects();
    expect(seen.map((s) => [s.method, s.path])).toEqual([['GET', '/api/consultation']]);
    // A missing identifier becomes an empty text, while a missing description stays undefined.
    // Empty, null and missing subjects all equal a FaqSubject built without any.
    expect(subjects).toEqual([
      new FaqSubject({
        id: '10',
        title: 'Как получить займ',
        description: undefined,
        subjects: [
          new FaqSubject({ id: '11', title: 'Кто может?', description: 'Старше 18 лет.' }),
          new FaqSubject({ id: '12', title: 'Сколько ждать?', description: '15 минут.' }),
        ],
      }),
      new FaqSubject({ id: '', title: 'Без идентификатора', description: undefined }),
    ]);
  });

  // The second and third answers contain no JSON at all, yet they must count as an empty FAQ and
  // not as a parse failure.
  it.each([
    ['[]', () => HttpResponse.json([])],
    ['an empty JSON body', () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('gives an empty list for %s', async (_name, respond) => {
    listen(ApiType.ruNews, respond);
    expect(await repositoryFor('RU').repo.fetchSubjects()).toEqual([]);
  });

  it('fails inside the client on an answer that is not a list, as an unknown failure', async () => {
    // An object in place of the list is refused by the client, which gives an ApiException with a
    // general message. Faulty elements inside a proper list fail later, with a TypeError.
    listen(ApiType.ruNews, () => HttpResponse.json({ result: [] }));
    const failure = await repositoryFor('RU')
      .repo.fetchSubjects()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('Неизвестная ошибка');
  });

  it.each([
    ['an element that is not an object', ['x']],
    ['an identifier sent as a number', [{ id: 10, title: 'x' }]],
  ])('fails on %s and returns nothing', async (_name, body) => {
    // The identifier 10 is not converted to "10"; a number where text belongs fails the whole
    // call.
    listen(ApiType.ruNews, () => HttpResponse.json(body));
    await expect(repositoryFor('RU').repo.fetchSubjects()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a failure of the news service through as ApiException', async () => {
    listen(ApiType.ruNews, () => HttpResponse.json({ error: { message: 'down' } }, { status: 503 }));
    await expect(repositoryFor('RU').repo.fetchSubjects()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the question form', () => {
  it('posts the seven fields in order to the consultation service, with the configured code', async () => {
    const seen = listen(ApiType.consultation, () => HttpResponse.text('спасибо'));
    await repositoryFor('RU').repo.sendQuestion(
      'ivanov@example.com',
      'Иванов Иван',
      '79123456789',
      'Как продлить займ?',
      'Погашение',
    );
    expect(seen.map((s) => [s.method, s.path])).toEqual([['POST', '/api/loans-help-ts-ru']]);
    // Spreading URLSearchParams gives the pairs in body order, so the order is checked along with
    // the values. The arguments run email, name, phone, question, category, which is not the order
    // sent, and agree is "1" without any argument behind it.
    expect([...new URLSearchParams(seen[0].body)]).toEqual([
      ['question', 'Как продлить займ?'],
      ['category', 'Погашение'],
      ['phone', '79123456789'],
      ['sms_code', 'qwe'],
      ['full_name', 'Иванов Иван'],
      ['email', 'ivanov@example.com'],
      ['agree', '1'],
    ]);
  });

  it('completes for any successful answer and raises a failed one', async () => {
    listen(ApiType.consultation, () => HttpResponse.json({ whatever: true }));
    await expect(repositoryFor('RU').repo.sendQuestion('e', 'n', 'p', 'q', 'c')).resolves.toBeUndefined();
    // Removes the handler with the successful answer, so the second call meets the failing one
    // registered next.
    server.resetHandlers();
    listen(ApiType.consultation, () => HttpResponse.json({ error: { message: 'x' } }, { status: 500 }));
    await expect(repositoryFor('RU').repo.sendQuestion('e', 'n', 'p', 'q', 'c')).rejects.toBeInstanceOf(
      ApiException,
    );
  });
});

describe('Kazakhstan, which has no news service', () => {
  it('builds the repository, lists nothing without a request and still sends questions', async () => {
    const { store, repo } = repositoryFor('KZ');
    // Asking for the news client throws for this market, yet repositoryFor has already returned a
    // repository, so the missing client must not stop its construction.
    expect(() => store.get(apiNewsClientProvider)).toThrow('No client configured for ApiType.kzNews');
    const seen = listen(ApiType.consultation, () => HttpResponse.json({}));
    expect(await repo.fetchSubjects()).toEqual([]);
    await repo.sendQuestion('e@x.kz', 'Ахметов', '77001234567', 'Вопрос', '');
    // One recorded path after two calls shows that only the question reached the consultation
    // service.
    expect(seen.map((s) => s.path)).toEqual(['/api/loans-help-ts-ru']);
    // An empty category is still posted as a field; had it been left out, get would return null.
    expect(new URLSearchParams(seen[0].body).get('category')).toBe('');
  });

  it('lists nothing from a repository built without a news client', async () => {
    const { store } = repositoryFor('RU');
    // The market is RU, which does have a news service, so the empty list can only come from the
    // undefined client.
    const repo = new FaqApiRepository(undefined, store.get(apiConsultationClientProvider), 'abc');
    expect(await repo.fetchSubjects()).toEqual([]);
  });
});
