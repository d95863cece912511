/*
 * Drives the home view model with in-memory answers and checks which requests it sends and in what
 * order, the state it ends in, and what it reports, opens and shows in the snackbar. `setup` gives
 * each request a working answer and logs its name in `calls`; a test replaces an entry of
 * `current` to change what the next request gets, and uses a `deferred` to halt a load or a
 * decline halfway. Failures fall into two groups: the flags, the status items and the loans end a
 * load, while the rating, the limit and the reference data are reported and left out. The version
 * comparison behind the update offer is tested here directly as well.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { NoInternetException } from '@/core/src/exceptions/no-internet-exception';
import { CommonData, LoanProduct } from '@/core/src/models/common-data';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { ClientRating, ExtMiniAppData, ExtMiniAppPoint, LoanLimit } from '@/core/src/models/home-models';
import { type LoanDetails, RejectLoanResponse } from '@/core/src/models/loans-models';
import { NewsModel } from '@/core/src/models/news-model';
import { PartnerProgram } from '@/core/src/models/partner-program-models';
import { UIVisibility, UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import { Loadable } from '@/core/src/view-model/loadable';
import { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { NewsDetailsProps } from '@/featkit/src/navigation/payloads/news-props';
import { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { LoanMapper } from '@/shared/backend/loans/loan-mapper';
import { LoanDetailsDto } from '@/shared/backend/loans/loans-dto';
import { UIVisibilityApiService } from '@/shared/services/ui-visibility-api-service';
import { deferred } from '@/test/deferred';
import { errorBody, failedAnswer } from '@/test/failed-answer';
import { loanRow } from '@/test/loans-fixtures';
import { FakeNavigation, RecordingSnackbar, recordingMetrica, settle } from '@/test/signin-fakes';
import { SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { AppUpdateOptions, isNewerVersion } from './app-update-options';
import { type HomeData, hasProducts, isLoanCalculatorVisible } from './home-data';
import { type HomeDeps, HomeVM } from './home-vm';

/**
 * Needed only because a `TransportError` carries the request it belongs to; nothing is sent with
 * it.
 */
const request = new HttpRequest('POST', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
/**
 * It has the same exception type as a server failure, but holds a transport error in place of a
 * status code. That difference is what leads a load to the `noInternet` state and not to `error`.
 */
const noConnection = () =>
  new ApiException('Нет подключения к интернету', {
    transportError: new TransportError('connectionError', request),
  });
const serverFailure = () => new ApiException('Внутренняя ошибка сервера', { statusCode: 500 });

/**
 * Goes through the real parser and mapper, so the loans have the shape the app gets from a
 * back-end row; only the identifier differs between them.
 */
const loan = (id: string): LoanDetails =>
  LoanMapper.loanDetails(LoanDetailsDto.fromJson(loanRow({ K_ID: id })));
const statusItem = new ExtMiniAppData({
  objectId: 7001,
  points: [
    new ExtMiniAppPoint({ state: 1, text: 'Принята', date: '20.12' }),
    new ExtMiniAppPoint({ state: 0, text: 'Проверка', date: '' }),
    new ExtMiniAppPoint({ state: 0, text: 'Решение', date: '' }),
  ],
  amount: '25 000',
  period: '3 месяца',
  showRejectionButton: true,
});
/**
 * One product is enough to make both the carousel and the calculator visible, since each of them
 * needs its flag and a list that is not empty.
 */
const product = new LoanProduct({
  id: '5',
  name: 'Стандарт',
  text1: '',
  text2: '',
  text3: '',
  additionalInfo: '',
  loanMin: '3000',
  loanMax: '30000',
  periodMin: '1',
  periodMax: '6',
  amountStep: '1000',
  pictureUrl: '',
});
/**
 * A single shared instance, so that `toBe` can prove the view model passes on the very object it
 * received.
 */
const programme = new PartnerProgram({
  pictureUrl: undefined,
  text1: 'Партнёрская программа',
  text2: undefined,
  text3: undefined,
  messageText: undefined,
  rules: [],
});
/**
 * The `in` check tells an override of undefined, meaning no programme, from an override that was
 * not given, which falls back to `programme`. The default version 1.5.0 is newer than the 1.4.2
 * that `setup` installs, so an update is on offer unless a test says otherwise.
 */
const common = (overrides: { version?: string; partner?: PartnerProgram | undefined } = {}) =>
  new CommonData({
    infoDocs: [],
    loanProducts: [product],
    phones: [],
    emails: [],
    partnerProgram: 'partner' in overrides ? overrides.partner : programme,
    loanLimitTexts: { limit_ok: 'Лимит по вашему рейтингу' },
    availableVersionAndroid: overrides.version ?? '1.5.0',
    availableVersionIos: undefined,
  });

/**
 * Holds the short names such as "loanList", which `flagsOn` compares with, and not the keys the
 * back-end sends.
 */
const ALL_FLAGS = UIVisibilityKeys.values.map((key) => key.name);

type Answer<T> = () => Promise<T>;

/**
 * One answer per kind of request. The member names are also what appears in `calls`, so the
 * expected lists in the tests are spelled with them.
 */
interface Answers {
  flags: Answer<readonly UIVisibility[]>;
  statusItems: Answer<readonly ExtMiniAppData[]>;
  loans: Answer<readonly LoanDetails[]>;
  rating: Answer<ClientRating>;
  limit: Answer<LoanLimit>;
  common: Answer<CommonData>;
  reject: Answer<RejectLoanResponse>;
}

/** The visible flags by key name; every other key is sent hidden. */
const flagsOn = (...names: string[]) =>
  UIVisibilityKeys.values.map(
    (key) => new UIVisibility({ key: key.key, message: undefined, isVisible: names.includes(key.name) }),
  );

/**
 * Builds a view model without loading anything. By default every flag is on and every request
 * succeeds, so a test states only what differs. `build` exists for tests that need a subclass, and
 * `VM` carries that subclass into the result type.
 */
function setup<VM extends HomeVM = HomeVM>(
  answers: Partial<Answers> = {},
  overrides: Partial<HomeDeps> = {},
  build: (deps: HomeDeps) => VM = (deps) => new HomeVM(deps) as VM,
) {
  const calls: string[] = [];
  // Handed back to the test and looked up again at every request, so assigning a member after
  // setup affects the requests that follow.
  const current: Answers = {
    flags: async () => flagsOn(...ALL_FLAGS),
    statusItems: async () => [statusItem],
    loans: async () => [loan('1001'), loan('1002')],
    rating: async () => new ClientRating(),
    limit: async () => new LoanLimit({ amount: 50000, currency: 'руб.', informText: 'limit_ok' }),
    common: async () => common(),
    reject: async () => new RejectLoanResponse({ edsId: 4711n, isOk: true, errorText: '' }),
    ...answers,
  };
  const record =
    <K extends keyof Answers>(name: K) =>
    () => {
      // Logged before the answer runs. A request that fails or is still pending is therefore in
      // the list, and an answer that counts the calls already sees its own.
      calls.push(name);
      return current[name]() as ReturnType<Answers[K]>;
    };
  const { sdk, metrica } = recordingMetrica();
  const navigation = new FakeNavigation();
  const snackbar = new RecordingSnackbar();
  // The overrides are spread last, so passing a member as undefined removes it: `{ appUpdate:
  // undefined }` is how a test turns the update offer off. The visibility service is the real one
  // over a recorded answer, which means the flags are looked up by the app's own code.
  const deps: HomeDeps = {
    appUpdate: new AppUpdateOptions('1.4.2', 'https://rilo.example/#mobile-app'),
    clientRatingRepository: { fetchClientRating: record('rating') },
    commonRepository: { fetchData: record('common') },
    extMiniAppRepository: { fetchData: record('statusItems') },
    l10n: AppLocalizationsRu,
    loanLimitRepository: { fetchLoanLimit: record('limit') },
    loansService: { fetchLoanDetails: record('loans'), doLoanRequestReject: record('reject') },
    metrica,
    navigation,
    snackbar,
    uiVisibilityService: new UIVisibilityApiService({ fetchUIVisibilityData: record('flags') }),
    ...overrides,
  };
  const vm = build(deps);
  // Reduces each reported screen view to its state and error text, in the order they were sent.
  const screenViews = () => sdk.eventsNamed('screen_view').map((e) => [e.state, e.error_text]);
  return { vm, calls, current, sdk, navigation, snackbar, screenViews };
}

/**
 * Checks the state before the cast, so a load that ended elsewhere fails on its kind and not later
 * on a missing member.
 */
const loaded = (vm: HomeVM) => {
  expect(vm.state.kind).toBe('loaded');
  return vm.loaded as HomeData;
};

describe('HomeVM load sequence', () => {
  it('with every flag on asks for each block once, one after the other, and shows them all', async () => {
    const { vm, calls, screenViews, current } = setup();
    const loans = deferred<readonly LoanDetails[]>();
    // Holds the load at its third request; the requests behind it can then be shown to wait.
    current.loans = () => loans.promise;
    // Not awaited, because the next line checks that the loading state is set before any answer
    // has arrived.
    const load = vm.fetchData();
    expect(vm.state.kind).toBe('loading');
    await settle();
    // nothing after the loans is asked before they arrive
    expect(calls).toEqual(['flags', 'statusItems', 'loans']);
    loans.resolve([loan('1001'), loan('1002')]);
    await load;
    expect(calls).toEqual(['flags', 'statusItems', 'loans', 'rating', 'limit', 'common']);
    const state = loaded(vm);
    expect(state.loans.map((l) => l.id)).toEqual(['1001', '1002']);
    expect(state.loans.length).toBe(2);
    expect(state.statusItems).toEqual([statusItem]);
    expect(state.products).toEqual([product]);
    expect([hasProducts(state), isLoanCalculatorVisible(state), state.showStatusCards]).toEqual([
      true,
      true,
      true,
    ]);
    expect(state.loanLimit?.amount).toBe(50000);
    // The limit's `informText` is a key, not a text: "limit_ok" is looked up in the reference
    // data's `loanLimitTexts`, which yields this sentence.
    expect(state.loanLimitInfo).toBe('Лимит по вашему рейтингу');
    expect(state.partnerProgram).toBe(programme);
    expect(state.availableVersion).toBe('1.5.0');
    expect(state.rejecting).toBe(false);
    expect(screenViews()).toEqual([['loaded', undefined]]);
  });

  // The columns are the case, the flags that are on, whether the update offer exists, and the
  // requests expected. The reference data serves several blocks, so it is asked for when at least
  // one of them needs it: the first two rows have no flag on and differ only in the offer, and
  // "common" disappears with it.
  it.each([
    ['every flag off, with the update offer', [], true, ['flags', 'common']],
    ['every flag off, without the update offer', [], false, ['flags']],
    ['only the loans', ['loanList'], false, ['flags', 'loans']],
    [
      'only the partner programme: the reference data just for it',
      ['partnerProgramShow'],
      false,
      ['flags', 'common'],
    ],
    ['the limit and the rating', ['showLoanLimit', 'clientRating'], false, ['flags', 'rating', 'limit']],
    ['products without the calculator', ['hideProductList'], false, ['flags', 'common']],
  ])('%s: sends %j', async (_, on, withUpdate, expected) => {
    // Flags not named in the row are still sent, as hidden, so these cases cover a flag that is
    // off and not one that is absent.
    const { vm, calls } = setup(
      { flags: async () => flagsOn(...on) },
      withUpdate ? {} : { appUpdate: undefined },
    );
    await vm.fetchData();
    expect(calls).toEqual(expected);
    expect(vm.state.kind).toBe('loaded');
  });

  it('fetches the reference data a second time only for the partner programme, after the first failed', async () => {
    const { vm, calls, sdk } = setup({
      flags: async () => flagsOn('loanCalculate', 'partnerProgramShow'),
      common: async () => {
        // The call in progress is already logged, so the count is 1 during the first request,
        // which throws, and 2 during the second, which answers.
        if (calls.filter((c) => c === 'common').length === 1) throw serverFailure();
        return common();
      },
    });
    await vm.fetchData();
    expect(calls).toEqual(['flags', 'common', 'common']);
    const state = loaded(vm);
    // the second copy serves the partner programme only
    expect(state.partnerProgram).toBe(programme);
    // The second answer does hold a product and version 1.5.0, yet neither is used: the blocks
    // that relied on the first copy stay empty, and the update offer stays away although it is
    // configured.
    expect([state.products, isLoanCalculatorVisible(state), state.availableVersion]).toEqual([
      [],
      false,
      undefined,
    ]);
    expect(sdk.errors).toHaveLength(1);
  });

  it('leaves out the rating, the limit and the reference data that fail, reporting each', async () => {
    // Three different kinds of failure, one per optional request: a server error, an answer that
    // cannot be read and a missing connection. None of them may end the load, not even the last,
    // which does so when a required request meets it.
    const { vm, sdk, snackbar } = setup({
      rating: async () => Promise.reject(serverFailure()),
      limit: async () => Promise.reject(new TypeError('AMOUNT')),
      common: async () => Promise.reject(noConnection()),
    });
    await vm.fetchData();
    const state = loaded(vm);
    expect(state.loans).toHaveLength(2);
    expect([state.clientRating, state.loanLimit, state.partnerProgram, state.availableVersion]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(hasProducts(state)).toBe(false);
    // A lower bound, because the reference data is asked for again for the partner programme after
    // the first request fails, and that second failure may be reported too.
    expect(sdk.errors.length).toBeGreaterThanOrEqual(3);
    // Optional blocks disappear quietly; the borrower sees no message about them.
    expect(snackbar.shown).toEqual([]);
  });

  it('asks for no loan limit without its repository, and explains none without a text for its key', async () => {
    // The limit's flag is still on here, so the missing repository alone has to prevent the
    // request.
    const withoutRepo = setup({}, { loanLimitRepository: undefined });
    await withoutRepo.vm.fetchData();
    expect(withoutRepo.calls).not.toContain('limit');
    const noText = setup({
      // The reference data has a text for "limit_ok" only. The limit itself is kept and just its
      // explanation is missing.
      limit: async () => new LoanLimit({ amount: 100, currency: undefined, informText: 'unknown_key' }),
    });
    await noText.vm.fetchData();
    expect(loaded(noText.vm).loanLimitInfo).toBeUndefined();
  });
});

describe('HomeVM failures', () => {
  // The columns are the failing request, a description, the error, the final state's kind, its
  // message, and the requests that went out before the failure.
  it.each([
    ['flags', 'a missing connection', noConnection, 'noInternet', undefined, []],
    ['flags', 'a server failure', serverFailure, 'error', 'Внутренняя ошибка сервера', []],
    ['statusItems', 'a server failure', serverFailure, 'error', 'Внутренняя ошибка сервера', ['flags']],
    [
      'loans',
      'an unreadable answer',
      () => new TypeError('K_ID'),
      'error',
      'Не удалось загрузить данные, попробуйте позже',
      ['flags', 'statusItems'],
    ],
    ['loans', 'a missing connection', noConnection, 'noInternet', undefined, ['flags', 'statusItems']],
    [
      'loans',
      'a failed answer carrying its error as an object',
      () => failedAnswer(500, errorBody('Займы недоступны')),
      'error',
      'Внутренняя ошибка сервера: Займы недоступны',
      ['flags', 'statusItems'],
    ],
  ] as const)(
    '%s failing with %s on the first load ends it',
    async (step, _, error, State, message, before) => {
      // The computed key replaces the answer of the failing step and leaves the others working.
      // The error is built inside the answer, so no rejected promise exists before the request is
      // made.
      const { vm, calls, sdk, screenViews } = setup({ [step]: async () => Promise.reject(error()) });
      await vm.fetchData();
      expect(vm.state.kind).toBe(State);
      if (message !== undefined) expect(vm.state).toMatchObject({ message });
      // The failing request has to be the last one: once a required step fails, the load asks for
      // nothing more.
      expect(calls).toEqual([...before, step]);
      // Analytics spells the state "no_internet" while the view model's kind is `noInternet`, and
      // only an error state sends its message along.
      expect(screenViews()).toEqual([
        [State === 'noInternet' ? 'no_internet' : 'error', State === 'error' ? message : undefined],
      ]);
      // A missing connection during a load is reported as an error too, unlike one during a
      // decline.
      expect(sdk.errors).toHaveLength(1);
    },
  );

  it('reports the text form of a failed answer that its error state leaves out', async () => {
    const failure = failedAnswer(500, errorBody('Займы недоступны'));
    const { vm, sdk } = setup({ loans: async () => Promise.reject(failure) });
    await vm.fetchData();
    // The state for the same failure reads "Внутренняя ошибка сервера: Займы недоступны", as a row
    // of the table above shows. The report keeps the whole error object as text, details and
    // reason included.
    expect(sdk.errors.map((e) => e.message)).toEqual([
      'Внутренняя ошибка сервера: {message: Займы недоступны, details: , reason: r}',
    ]);
  });

  it('a failed refresh keeps the loaded blocks, shows the message and reports no screen view', async () => {
    const { vm, current, snackbar, screenViews } = setup();
    await vm.fetchData();
    // Kept for comparison by identity: the refresh must leave the same state object in place, both
    // while it runs and after it has failed.
    const before = vm.state;
    current.loans = async () => Promise.reject(serverFailure());
    const refresh = vm.fetchData({ isRefresh: true });
    expect(vm.state).toBe(before);
    await refresh;
    expect(vm.state).toBe(before);
    // The blocks stay on screen, so the snackbar is the one place where the failure is shown.
    expect(snackbar.shown).toEqual([['Внутренняя ошибка сервера', 'error']]);
    expect(screenViews()).toEqual([['loaded', undefined]]);
  });

  it('a successful refresh replaces the blocks and reports again; a retry shows the loading first', async () => {
    const { vm, current, screenViews } = setup({ loans: async () => Promise.reject(noConnection()) });
    await vm.fetchData();
    expect(vm.state.kind).toBe('noInternet');
    current.loans = async () => [loan('1003')];
    // A load without `isRefresh`, as the failure page's button starts it; the loading state has to
    // be there before the first answer.
    const retry = vm.fetchData();
    expect(vm.state.kind).toBe('loading');
    await retry;
    current.loans = async () => [];
    await vm.fetchData({ isRefresh: true });
    expect(loaded(vm).loans).toEqual([]);
    // One report for each load that ended: the failure, the retry and the refresh. The loading in
    // between is not reported.
    expect(screenViews().map(([state]) => state)).toEqual(['no_internet', 'loaded', 'loaded']);
  });

  it('changes nothing and reports no screen after the screen is gone', async () => {
    const { vm, current, screenViews, snackbar } = setup();
    const loans = deferred<readonly LoanDetails[]>();
    current.loans = () => loans.promise;
    const load = vm.fetchData();
    await settle();
    // Disposed while the loans are pending, so the failure arrives at a view model whose screen is
    // gone.
    vm.dispose();
    loans.reject(serverFailure());
    await load;
    // Still the state from before disposal. The late failure must not turn it into an error, and
    // the load's promise must still resolve, or the await above would throw.
    expect(vm.state.kind).toBe('loading');
    expect(screenViews()).toEqual([]);
    expect(snackbar.shown).toEqual([]);
  });
});

describe('HomeVM overlapping loads', () => {
  it('each load keeps to its own flags and answers, so the screen never mixes two of them', async () => {
    const { vm, current } = setup();
    await vm.fetchData();
    // the first refresh sees every block on and waits for its status items
    const slowItems = deferred<readonly ExtMiniAppData[]>();
    // From here on, a request for status items waits until the test resolves it, which is what
    // lets the later refresh overtake this one.
    current.statusItems = () => slowItems.promise;
    const first = vm.fetchData({ isRefresh: true });
    // Lets the first refresh receive its own flags, all of them on, and reach the pending request
    // before the answers are swapped.
    await settle();
    // the second one sees only the loans, and ends first
    current.flags = async () => flagsOn('loanList');
    current.loans = async () => [loan('2001')];
    // Ends without touching the pending answer, because with the status-card flag hidden it does
    // not ask for status items.
    await vm.fetchData({ isRefresh: true });
    const second = loaded(vm);
    // The blocks of the earlier load are gone as well: hidden flags give an empty list and no
    // programme, not what was on screen before.
    expect([second.loans.map((l) => l.id), second.statusItems, second.partnerProgram]).toEqual([
      ['2001'],
      [],
      undefined,
    ]);
    // the first ends with its own flags: status cards, loans, partner programme all on
    slowItems.resolve([statusItem]);
    await first;
    const last = loaded(vm);
    expect(last.showStatusCards).toBe(true);
    expect(last.statusItems).toEqual([statusItem]);
    expect(last.partnerProgram).toBe(programme);
    // The first refresh asks for its loans only after its status items arrive. By then the loans
    // answer has been replaced, so it too gets 2001, although its flags are the older ones.
    expect(last.loans.map((l) => l.id)).toEqual(['2001']);
  });
});

describe('HomeVM navigation', () => {
  it('opens the payment and the details of a loan by its identifier, kept inside its path segment', () => {
    const { vm, navigation } = setup();
    vm.openPayment('1001');
    vm.openLoanDetails('1001');
    // The slashes are encoded, so "1/../2" stays one path segment, "1%2F..%2F2". Left as they are,
    // they would split the path and point to another location.
    vm.openLoanDetails('1/../2');
    expect(navigation.log.map(([kind, location]) => [kind, location])).toEqual([
      ['push', '/payments/1001'],
      ['push', '/loans/details/1001'],
      ['push', '/loans/details/1%2F..%2F2'],
    ]);
  });
});

describe('HomeVM news', () => {
  /** The home tab loads no news; these tests put a loaded state that holds some in its place. */
  class HomeVMWithNews extends HomeVM {
    /**
     * Call it after a load: it copies the loaded blocks and replaces two members. Without a load
     * the spread adds nothing, and the state would hold only `rejecting` and `news`.
     */
    showNews(news: readonly NewsModel[], rejecting = false): void {
      this.setState(Loadable.loaded({ ...(this.loaded as HomeData), rejecting, news }));
    }
  }

  const setupWithNews = () => setup({}, {}, (deps) => new HomeVMWithNews(deps));

  it('a load leaves the news list empty, so no identifier opens anything', async () => {
    const { vm, navigation, sdk } = setupWithNews();
    // Tried once before the load, when there are no blocks at all, and once after it, when the
    // news list is there but empty.
    vm.openNews('n1');
    await vm.fetchData();
    expect(loaded(vm).news).toEqual([]);
    vm.openNews('n1');
    expect(navigation.log).toEqual([]);
    expect(sdk.eventsNamed('news_opened')).toEqual([]);
  });

  it('opens the first item with the identifier, reported with its source; another identifier opens nothing', async () => {
    const { vm, navigation, sdk } = setupWithNews();
    const first = new NewsModel('n2');
    // Equal to `first` in value, so only an identity check can tell which of the two was opened.
    const twin = new NewsModel('n2');
    await vm.fetchData();
    // The wanted item is neither first nor unique in the list, and `rejecting` is on, so a decline
    // being sent must not stop a news item from opening.
    vm.showNews([new NewsModel('n1'), first, twin], true);
    expect(loaded(vm).news).toEqual([new NewsModel('n1'), first, twin]);

    vm.openNews('n3');
    vm.openNews('n2');
    // The one event belongs to "n2"; the unknown "n3" leaves neither an event nor a navigation
    // entry.
    expect(sdk.eventsNamed('news_opened')).toEqual([{ news_id: 'n2', source: 'home' }]);
    expect(navigation.log).toHaveLength(1);
    const [[kind, location, extra]] = navigation.log;
    expect([kind, location]).toEqual(['push', '/news/details']);
    expect(extra).toBeInstanceOf(NewsDetailsProps);
    expect((extra as NewsDetailsProps).news).toBe(first);
  });

  it('opens the list of all news at its own path, whatever the state', () => {
    const { vm, navigation } = setup();
    vm.openAllNews();
    expect(navigation.log).toEqual([['push', '/news', undefined]]);
  });
});

describe('the update offer', () => {
  // The parts are compared as numbers, so 1.4.10 beats 1.4.2 although it sorts lower as text.
  // Missing parts count as zero, which makes 1.2.0 equal to 1.2, and a suffix after "+" and outer
  // spaces are ignored. Text that is not a plain version, on either side, gives false, so no
  // update is offered on a doubtful value.
  it.each([
    ['1.4.10', '1.4.2', true],
    ['1.10', '1.9', true],
    ['1.2.0', '1.2', false],
    ['2.0.0+7', '2.0.0', false],
    [' 1.4.2+15 ', '1.4.2', false],
    ['1.5-beta', '1.4.2', false],
    ['-1.0', '0.1', false],
    ['', '1.0', false],
    ['1..2', '1.0', false],
    ['2.0', 'unknown', false],
  ])('%j is newer than %j: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });

  it('offers the trimmed version text only when it is newer than the installed one', () => {
    const options = new AppUpdateOptions('1.4.2', 'https://rilo.example/#mobile-app');
    // Only the outer spaces go. The "+3" plays no part in the comparison but stays in the text
    // that is offered.
    expect(options.newVersion(common({ version: ' 1.4.10+3 ' }))).toBe('1.4.10+3');
    expect(options.newVersion(common({ version: '1.4.2' }))).toBeUndefined();
  });
});

describe('HomeVM actions of the blocks', () => {
  it('opens the update page outside the app with the offered version reported, only once loaded', async () => {
    // Shared by both setups below, so a length that is still 1 at the end means the second view
    // model opened nothing.
    const opened: [string, boolean][] = [];
    const { vm, sdk } = setup({}, { openLink: async (link, external) => void opened.push([link, external]) });
    // Before a load no newer version is known, so the tap neither opens the page nor reports
    // anything.
    vm.openAppUpdate();
    expect(opened).toEqual([]);
    await vm.fetchData();
    vm.openAppUpdate();
    expect(opened).toEqual([['https://rilo.example/#mobile-app', true]]);
    expect(sdk.eventsNamed('app_update_clicked')).toEqual([{ available_version: '1.5.0' }]);

    // The back-end now names the installed version, 1.4.2. No version is offered, and a tap has no
    // effect even though the page address is configured.
    const current = setup(
      { common: async () => common({ version: '1.4.2' }) },
      {
        openLink: async (link, external) => void opened.push([link, external]),
      },
    );
    await current.vm.fetchData();
    current.vm.openAppUpdate();
    expect(opened).toHaveLength(1);
  });

  it('opens the partner programme with the programme as its payload', () => {
    // No load comes first: the programme arrives as an argument, so opening it does not depend on
    // the state.
    const { vm, navigation } = setup();
    vm.openPartnerProgram(programme);
    const [[kind, location, extra]] = navigation.log;
    expect([kind, location]).toEqual(['push', '/partner-program']);
    expect(extra).toBeInstanceOf(PartnerProgramProps);
    expect((extra as PartnerProgramProps).program).toBe(programme);
  });
});

describe('HomeVM declining an application', () => {
  it('sends one refusal however fast the taps, then opens its document for signing', async () => {
    const { vm, calls, current, navigation, sdk } = setup();
    await vm.fetchData();
    const answer = deferred<RejectLoanResponse>();
    // Keeps the first refusal pending, so that the taps after it fall into the time when it is
    // being sent.
    current.reject = () => answer.promise;
    // Empties the very array the answers write to, so that the requests of the load do not count
    // below.
    calls.length = 0;
    const first = vm.rejectLoanRequest(7001);
    void vm.rejectLoanRequest(7001);
    // Another application's id on purpose: the lock covers the whole tab, not one application, so
    // this tap is dropped as well.
    void vm.rejectLoanRequest(7002);
    // Checked before the answer arrives: the flag has to be set in the same turn as the tap, or a
    // quick second tap would get through.
    expect(loaded(vm).rejecting).toBe(true);
    expect(calls).toEqual(['reject']);
    answer.resolve(new RejectLoanResponse({ edsId: 4711n, isOk: true, errorText: '' }));
    await first;
    expect(loaded(vm).rejecting).toBe(false);
    // the blocks stay until the next load
    expect(loaded(vm).statusItems).toEqual([statusItem]);
    const [[kind, location, extra]] = navigation.log;
    expect([kind, location]).toEqual(['push', '/edoc/blank']);
    expect(extra).toBeInstanceOf(EDocBlanksProps);
    const edoc = (extra as EDocBlanksProps).edoc;
    // The refusal's `edsId` becomes the document's id and stays a bigint. The answer brings no
    // name or status, so the view model supplies both: a fixed title and `pending`, since the
    // document is yet to be signed.
    expect([edoc.id, edoc.name, edoc.status]).toEqual([
      4711n,
      'Заявление на отказ от займа',
      EDocStatus.pending,
    ]);
    expect(sdk.eventsNamed('loan_reject_result')).toEqual([{ result: 'success' }]);
  });

  // The columns are the case, the answer, the snackbar's text, the number of errors reported, and
  // the text for analytics where it differs from the snackbar's. A refusal by the back-end and a
  // `NoInternetException` are expected outcomes and report no error; the other failures report
  // one.
  it.each([
    [
      'a refusal without its text',
      async () => new RejectLoanResponse({ edsId: 0n, isOk: false, errorText: '' }),
      'Не удалось отказаться от займа',
      0,
    ],
    [
      'a refusal with the back-end text',
      async () => new RejectLoanResponse({ edsId: 0n, isOk: false, errorText: 'Заявка уже выдана' }),
      'Заявка уже выдана',
      0,
    ],
    [
      'no connection',
      async () => Promise.reject(new NoInternetException('Нет подключения к интернету')),
      'Нет подключения к интернету',
      0,
    ],
    ['a failed request', async () => Promise.reject(serverFailure()), 'Внутренняя ошибка сервера', 1],
    [
      'a failed answer whose error has no message',
      async () => Promise.reject(failedAnswer(400, errorBody())),
      'Неверный запрос: Ошибка сервера',
      1,
      'Неверный запрос: {details: , reason: r}',
    ],
    [
      'an unreadable answer',
      async () => Promise.reject(new TypeError('"IS_OK": expected')),
      'Не удалось отказаться от займа',
      1,
    ],
  ])(
    '%s: an error snackbar, a failure reported, the button back',
    async (_name, reject, message, errors, reported = message) => {
      // `reported` falls back to `message`, so only the row whose two texts differ has to give it.
      const { vm, snackbar, sdk, navigation } = setup({ reject });
      await vm.fetchData();
      await vm.rejectLoanRequest(7001);
      // Unless the flag is cleared after a failure, the lock on declines would stay and the
      // borrower could not try again.
      expect(loaded(vm).rejecting).toBe(false);
      expect(snackbar.shown).toEqual([[message, SnackbarType.error]]);
      expect(sdk.eventsNamed('loan_reject_result')).toEqual([{ result: 'failure', error_text: reported }]);
      expect(sdk.errors).toHaveLength(errors);
      // A failed decline has no document to sign, so nothing is opened.
      expect(navigation.log).toEqual([]);
    },
  );

  it('does nothing before the blocks are loaded, and shows nothing once the screen is gone', async () => {
    const { vm, calls, current, snackbar, navigation } = setup();
    // Without loaded blocks there is no flag to set, so the call returns before any request is
    // sent.
    await vm.rejectLoanRequest(7001);
    expect(calls).toEqual([]);
    await vm.fetchData();
    const answer = deferred<RejectLoanResponse>();
    current.reject = () => answer.promise;
    const running = vm.rejectLoanRequest(7001);
    // The refusal is already on its way and is not taken back; disposal only keeps its outcome
    // from showing a snackbar or opening a page.
    vm.dispose();
    answer.resolve(new RejectLoanResponse({ edsId: 0n, isOk: false, errorText: 'Заявка уже выдана' }));
    await running;
    expect(snackbar.shown).toEqual([]);
    expect(navigation.log).toEqual([]);
  });
});
