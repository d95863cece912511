/*
 * Plays the part of the web view for a PaymentWebViewVM. The tests call startLoading, feed in page
 * starts, finishes, errors and navigation requests by hand, then check the state, the recorded
 * analytics events and the addresses offered to other applications. Each test builds its own view
 * model through setup, with a fake navigation and a launcher whose answer the test chooses. The
 * clock is fake, so waits and reported durations move only when a test advances it, while launcher
 * answers are promises and need settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { testPaymentDomains } from '@/test/payment-fixtures';
import { FakeNavigation, recordingMetrica } from '@/test/signin-fakes';
import {
  PaymentWebViewError,
  PaymentWebViewFailure,
  PaymentWebViewLoaded,
  PaymentWebViewLoading,
  PaymentWebViewSuccess,
} from './payment-webview-state';
import { PAGE_LOAD_TIMEOUT_MS, PaymentWebViewVM } from './payment-webview-vm';

/**
 * Already in normal form, so the parsed URL's href equals this string and tests can compare
 * startLoading's answer with it directly.
 */
const PAGE = 'https://acq.test/assistant.htm?operationId=7';
const domains = testPaymentDomains;
/** Lets the outside applications' answers arrive (the timers are fake). */
const settle = async () => {
  // Each await lets one round of queued promise callbacks run. Several rounds are needed because
  // an intent link awaits one launch after another, and advancing the fake clock is not what moves
  // promises on.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * By default the launcher opens nothing, so a blocked host ends in a reported issue unless a test
 * passes its own opens.
 */
function setup({ url = PAGE, opens = () => false }: { url?: string; opens?: (url: URL) => boolean } = {}) {
  const navigation = new FakeNavigation();
  const { sdk, metrica } = recordingMetrica();
  // Pairs of address and nonBrowserOnly flag in call order. They are noted before the answer is
  // given, so refused attempts are listed too.
  const launched: [string, boolean][] = [];
  const vm = new PaymentWebViewVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    props: new PaymentWebViewProps(url, 'sbp', 1500),
    domains,
    // Being async, the answer reaches the view model in a later microtask even though opens itself
    // is synchronous.
    launchExternal: async (target, nonBrowserOnly) => {
      launched.push([target.href, nonBrowserOnly]);
      return opens(target);
    },
  });
  // A function and not a list, so a test can read the events again after more has happened.
  const issues = () => sdk.eventsNamed('payment_webview_error');
  const views = () => sdk.eventsNamed('screen_view').map((view) => view.state);
  return { vm, navigation, sdk, launched, issues, views };
}

// Must run before setup: the view model reads Date.now while it is built and measures its
// durations from that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PaymentWebViewVM: loading', () => {
  it('loads the page, follows its start and end, and reports no screen for the first load', () => {
    const { vm, views } = setup();
    // The view model only hands out the address. Its state stays Loading without an address until
    // the web view reports a page start.
    expect(vm.startLoading()).toBe(PAGE);
    expect(vm.state).toEqual(new PaymentWebViewLoading());
    vm.onPageStarted(PAGE);
    expect(vm.state).toEqual(new PaymentWebViewLoading(PAGE));
    vm.onPageFinished(PAGE);
    expect(vm.state).toBeInstanceOf(PaymentWebViewLoaded);
    vm.onPageStarted('https://acq.test/pay/step2');
    expect(vm.state).toEqual(new PaymentWebViewLoading('https://acq.test/pay/step2'));
    // Two page starts and one finish leave a single entry, since only the finish reports a screen
    // view here.
    expect(views()).toEqual(['loaded']);
  });

  it('ends a bad page address at once in the invalid-address error, without a retry or a timer', () => {
    const { vm, issues } = setup({ url: 'https://acq.test/pay%zz' });
    expect(vm.startLoading()).toBeUndefined();
    expect(vm.state).toEqual(new PaymentWebViewError('Ошибочный URL', false));
    // With no parsed address there is no host to report and no acquirer to look one up for.
    expect(issues()).toEqual([{ error_type: 'bad_url', page_host: '', acquirer: 'unknown' }]);
    // A whole waiting time passes to show that no timer was started; a timer would have added a
    // second issue.
    vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS);
    expect(issues()).toHaveLength(1);
    expect(vm.retry()).toBeUndefined();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs/a.xml',
    'vdx://moneta/success',
  ])('loads no payment page that is no web page (%s)', (url) => {
    // The last address of the table would end a payment if it came as a navigation request. As the
    // payment page itself it is refused, because startLoading accepts only http and https.
    const { vm, issues } = setup({ url });
    expect(vm.startLoading()).toBeUndefined();
    expect(vm.state).toEqual(new PaymentWebViewError('Ошибочный URL', false));
    expect(issues().map((issue) => issue.error_type)).toEqual(['bad_url']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives each wait 60 seconds, counted again from each page start and each retry', () => {
    const { vm, issues, views } = setup();
    vm.startLoading();
    // Two waits of 59,999 ms add up to 119,998 ms without an error, because the page start between
    // them restarts the count. One more millisecond completes the second wait.
    vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 1);
    vm.onPageStarted(PAGE);
    vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 1);
    expect(vm.state).toBeInstanceOf(PaymentWebViewLoading);
    vi.advanceTimersByTime(1);
    const timeout = AppLocalizationsRu.paymentEmptyResponse;
    expect(vm.state).toEqual(new PaymentWebViewError(timeout, true));
    expect(timeout).toContain('ERR_EMPTY_RESPONSE');
    expect(issues()).toEqual([{ error_type: 'timeout', page_host: 'acq.test', acquirer: 'moneta' }]);
    expect(views()).toEqual(['timeout']);
    expect(vm.retry()).toBe(PAGE);
    expect(vm.state).toEqual(new PaymentWebViewLoading());
    // The retry gets a full wait of its own: 59,999 ms still shows loading, and the next
    // millisecond fails it.
    vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - 1);
    expect(vm.state).toEqual(new PaymentWebViewLoading());
    vi.advanceTimersByTime(1);
    expect(vm.state).toBeInstanceOf(PaymentWebViewError);
  });

  it('stops the timer when the page finishes, and never runs two', () => {
    const { vm, issues } = setup();
    vm.startLoading();
    vm.onPageStarted(PAGE);
    // The second start arrives without a finish in between. If it did not clear the first timer,
    // that one would survive the finish and still be counted below.
    vm.onPageStarted(PAGE);
    vm.onPageFinished(PAGE);
    vi.advanceTimersByTime(3 * PAGE_LOAD_TIMEOUT_MS);
    expect(vm.state).toBeInstanceOf(PaymentWebViewLoaded);
    expect(issues()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails on an HTTP error of any part until the page has started, then only on its own', () => {
    const early = setup();
    early.vm.startLoading();
    // No page start came yet, so the Loading state holds no address to compare with and even a
    // script's 404 fails the load. The issue names the payment page's host, not the script's.
    early.vm.onHttpError('https://cdn.test/app.js', 404);
    expect(early.vm.state).toEqual(new PaymentWebViewError('Не удалось загрузить платежную форму', true));
    expect(early.issues()).toEqual([
      { error_type: 'http_error', page_host: 'acq.test', acquirer: 'moneta', status_code: 404 },
    ]);

    const started = setup();
    started.vm.startLoading();
    started.vm.onPageStarted(PAGE);
    // Now the state holds PAGE, the script's address differs from it, and the error is passed
    // over.
    started.vm.onHttpError('https://cdn.test/app.js', 404);
    expect(started.vm.state).toEqual(new PaymentWebViewLoading(PAGE));
    started.vm.onHttpError(PAGE, 502);
    expect(started.vm.state).toBeInstanceOf(PaymentWebViewError);
    // Both view models of this test share the fake clock, so zero shows that each failure stopped
    // its own timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [-1009, true, 'Нет интернет-соединения'],
    [-2, true, 'Нет интернет-соединения'],
    [-6, true, 'Нет интернет-соединения'],
    [-1003, true, 'Нет интернет-соединения'],
    [-8, true, 'Не удалось загрузить платежную форму'],
    [-1009, false, undefined],
  ])('resource error %d (main frame: %s) shows %j', (code, isMainFrame, message) => {
    const { vm, issues } = setup();
    vm.startLoading();
    vm.onPageStarted(PAGE);
    // The kind text is the same in each row, so the differing messages show that the number alone
    // picks the text; the kind is only reported.
    vm.onWebResourceError(code, 'ERR_INTERNET_DISCONNECTED', isMainFrame);
    if (message === undefined) {
      expect(vm.state).toBeInstanceOf(PaymentWebViewLoading);
      expect(issues()).toEqual([]);
    } else {
      expect(vm.state).toEqual(new PaymentWebViewError(message, true));
      expect(issues()[0]).toMatchObject({
        error_type: 'resource_error',
        error_code: 'ERR_INTERNET_DISCONNECTED',
      });
    }
  });

  it('offers no retry once a page has finished loading', () => {
    const { vm } = setup();
    vm.startLoading();
    // A finish counts even without a page start before it, since the state is already Loading.
    // From here on errors are built with their retry flag false.
    vm.onPageFinished(PAGE);
    vm.onPageStarted('https://acq.test/pay/step2');
    vm.onWebResourceError(-8, 'ERR_TIMED_OUT', true);
    expect(vm.state).toEqual(new PaymentWebViewError('Не удалось загрузить платежную форму', false));
  });
});

describe('PaymentWebViewVM: results', () => {
  it('shows the success of a result page at its navigation request, once, without loading it', () => {
    const { vm, sdk, views } = setup();
    vm.startLoading();
    vm.onPageStarted(PAGE);
    // These 2500 ms come back as duration_ms, counted from the building of the view model.
    vi.advanceTimersByTime(2500);
    expect(vm.shouldAllowNavigation('vdx://moneta/success?operationId=7')).toBe(false);
    // The amount is the 1500 that setup puts into the props.
    expect(vm.state).toEqual(new PaymentWebViewSuccess('1500 руб.'));
    expect(sdk.eventsNamed('payment_result')).toEqual([
      { result: 'success', acquirer: 'moneta', method: 'sbp', page_host: 'moneta', duration_ms: 2500 },
    ]);
    // afterwards nothing changes the scene
    expect(vm.shouldAllowNavigation('vdx://moneta/fail')).toBe(false);
    // Each of these is held off differently: the page start by the handled result, the resource
    // error because the state is no longer Loading, the timeout because its timer was stopped.
    vm.onPageStarted('https://wire.test/order/paymentFail');
    vm.onWebResourceError(-2, 'x', true);
    vi.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS);
    expect(vm.state).toBeInstanceOf(PaymentWebViewSuccess);
    expect(sdk.eventsNamed('payment_result')).toHaveLength(1);
    expect(views()).toEqual(['success']);
  });

  it('handles a result page reached by a page start alone, and takes its acquirer', () => {
    const { vm, sdk } = setup({ url: 'https://wire.test/pay/7' });
    vm.startLoading();
    // No navigation request comes first here, so the page start has to recognise the result by
    // itself. It returns before the timer would be started again.
    vm.onPageStarted('https://wire.test/order/paymentFail?code=51');
    expect(vm.state).toBeInstanceOf(PaymentWebViewFailure);
    expect(sdk.eventsNamed('payment_result')[0]).toMatchObject({
      result: 'failure',
      acquirer: 'wirebank',
      page_host: 'wire.test',
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never takes the payment page itself for a result, even when it looks like one', () => {
    const page = 'https://acq.test/paymentSuccess/start';
    const { vm } = setup({ url: page });
    vm.startLoading();
    // The path contains "paymentSuccess", but an address equal to the payment page's own is exempt
    // from the result check, both as a request and as a page start.
    expect(vm.shouldAllowNavigation(page)).toBe(true);
    vm.onPageStarted(page);
    expect(vm.state).toEqual(new PaymentWebViewLoading(page));
  });

  it('reports the time on the page and the acquirer when the screen closes', () => {
    const { vm, sdk } = setup();
    vm.startLoading();
    vi.advanceTimersByTime(4200);
    vm.dispose();
    // A late finish after disposal must neither change the state nor report a view, so the state
    // is still the first Loading one.
    vm.onPageFinished(PAGE);
    expect(sdk.eventsNamed('payment_page_closed')).toEqual([{ duration_ms: 4200, acquirer: 'moneta' }]);
    expect(vm.state).toEqual(new PaymentWebViewLoading());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes home from the success scene and pops otherwise', () => {
    const { vm, navigation } = setup();
    vm.goHome();
    vm.close();
    expect(navigation.log).toEqual([
      ['go', '/home', undefined],
      ['pop', ''],
    ]);
  });
});

describe('PaymentWebViewVM: navigation requests', () => {
  // Columns: name, address, whether the web view may load it, launches as address and
  // nonBrowserOnly flag, and issues. In the bad address row the host comes from the payment page,
  // as the address itself gives none.
  it.each([
    ['the payment page itself', PAGE, true, [], []],
    ['a page of the acquirer', 'https://acq.test/pay/card', true, [], []],
    ['another party', 'https://qr.cards.test/pay', true, [], []],
    [
      'the acquirer’s service pages, to the browser',
      'https://acq.test/support/faq',
      false,
      [['https://acq.test/support/faq', false]],
      [{ error_type: 'left_flow', page_host: 'acq.test', page_path: '/support/faq', acquirer: 'moneta' }],
    ],
    [
      'an unknown host, to an application that is no browser',
      'https://notacq.test/pay',
      false,
      [['https://notacq.test/pay', true]],
      [{ error_type: 'blocked_host', page_host: 'notacq.test', page_path: '/pay', acquirer: 'moneta' }],
    ],
    ['script', 'javascript:alert(1)', false, [], []],
    ['about:blank', 'about:blank', false, [], []],
    ['data', 'data:text/html,<b>x</b>', false, [], []],
    ['a banking application', 'bankapp://pay?id=7', false, [['bankapp://pay?id=7', false]], []],
    [
      'a bad address',
      'https://acq.test/%E0%A4%A',
      false,
      [],
      [{ error_type: 'bad_url', page_host: 'acq.test', acquirer: 'moneta' }],
    ],
  ])('%s', async (_name, address, allowed, launched, issues) => {
    const fixture = setup();
    fixture.vm.startLoading();
    expect(fixture.vm.shouldAllowNavigation(address)).toBe(allowed);
    // A blocked host is reported only after the launcher has refused it, so the issues are
    // complete only after this wait.
    await settle();
    expect(fixture.launched).toEqual(launched);
    expect(fixture.issues()).toEqual(issues);
  });

  it('reports no blocked host that an application took', async () => {
    // The same kind of address as the unknown host above, but here an application accepts it, so
    // nothing is reported.
    const { vm, issues } = setup({ opens: () => true });
    vm.shouldAllowNavigation('https://bank.test/app');
    await settle();
    expect(issues()).toEqual([]);
  });

  it('shows the invalid-address error for a bad address from any state, and stops the timer', () => {
    const { vm } = setup();
    vm.startLoading();
    vm.onPageFinished(PAGE);
    // The page has finished, so this shows that a bad address replaces a loaded page too, not just
    // a loading one.
    vm.shouldAllowNavigation('https://acq.test/pay?x=%');
    expect(vm.state).toEqual(new PaymentWebViewError('Ошибочный URL', false));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tries an intent link’s addresses in turn until one opens', async () => {
    // The launcher takes https only. The link's own scheme, bankapp, is therefore refused first,
    // and the decoded fallback address opens second.
    const { vm, launched } = setup({ opens: (url) => url.protocol === 'https:' });
    const link =
      'intent://pay#Intent;scheme=bankapp;package=com.bank;S.browser_fallback_url=https%3A%2F%2Fbank.test%2Fpay;end';
    expect(vm.shouldAllowNavigation(link)).toBe(false);
    await settle();
    expect(launched).toEqual([
      ['bankapp://pay', false],
      ['https://bank.test/pay', false],
    ]);
  });
});
