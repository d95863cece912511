// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentLastCard, type PaymentType } from '@/core/src/models/payment-models';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeIsolatedWebViews } from '@/platform/fake/fake-isolated-web-view';
import { isolatedWebViewsProvider } from '@/shared/providers/platform-providers';
import { deferred } from '@/test/deferred';
import { testPaymentDomains } from '@/test/payment-fixtures';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import type { PaymentDeps } from '../payment-vm';
import type { PaymentWebViewDeps } from '../payment-webview-vm';
import { PaymentScreen } from './payment-screen';
import { PAYMENT_USER_AGENT, PaymentWebViewScreen } from './payment-webview-screen';

// Unmounts the rendered tree after each test; a screen left over would give getByTestId two
// matches, and it throws on more than one.
afterEach(cleanup);

/**
 * Renders the screen over hand-made dependencies. The card list resolves by itself, while the link
 * request stays pending until the test resolves `link`, so a test can look at the screen in the
 * middle of a request.
 */
function renderPayment() {
  const navigation = new FakeNavigation();
  const link = deferred<string>();
  // A row is added when the request is made, not when it ends, so the length counts requests that
  // are still pending too.
  const sent: [number, string, string, number][] = [];
  const deps: PaymentDeps = {
    contractId: 1001,
    l10n: AppLocalizationsRu,
    navigation,
    snackbar: new RecordingSnackbar(),
    repository: {
      fetchLastCards: async () => [
        new PaymentLastCard({ cardNumber: '2202****4417', operationId: 'op-4417' }),
      ],
      fetchPaymentLink: (contractId: number, token: string, type: PaymentType, amount: number) => {
        sent.push([contractId, token, type.name, amount]);
        return link.promise;
      },
    },
  };
  const { store } = createTestStore();
  // The same fake goes into the store and into the dependencies, so navigation through either one
  // ends up in a single log.
  store.set(appNavigationProvider, { value: navigation });
  render(
    <Provider store={store}>
      <PaymentScreen contractId={1001} viewModel={atom(deps)} />
    </Provider>,
  );
  return { navigation, link, sent };
}

const amountField = () => screen.getByTestId('payment.amount_field') as HTMLInputElement;
const payButton = () => screen.getByTestId('payment.pay_button') as HTMLButtonElement;
/**
 * A change event replaces the whole value, so `text` is the complete content after the edit, not
 * the characters added to it.
 */
const type = (text: string) => fireEvent.change(amountField(), { target: { value: text } });

describe('PaymentScreen', () => {
  it('asks for a decimal amount and shows the methods with the first one checked', async () => {
    renderPayment();
    // Checked before anything is awaited: the card list is a promise even with its data ready, so
    // the first render has no form yet.
    expect(screen.getByTestId('payment.loading')).toBeTruthy();
    expect(screen.queryByTestId('payment.pay_button')).toBeNull();
    await act(settle);
    expect(amountField().inputMode).toBe('decimal');
    expect(amountField().placeholder).toBe('0 руб');
    const rows = screen.getAllByTestId('payment.method');
    // The saved card from the repository stands between the two fixed methods, and its masked
    // number is the row's text.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Оплатить через СБП',
      '2202****4417',
      'Другая карта',
    ]);
    expect(within(rows[0]).queryByTestId('payment.method_check')).toBeTruthy();
    // Choosing the card must also clear the first row's check, since one method is selected at a
    // time.
    fireEvent.click(rows[1]);
    expect(within(rows[1]).queryByTestId('payment.method_check')).toBeTruthy();
    expect(within(rows[0]).queryByTestId('payment.method_check')).toBeNull();
    expect(screen.getByTestId('alert').textContent).toContain(
      'Компания Т Сорел принимает платежи бесплатно.',
    );
  });

  // Each row holds the edits in order, the text the field keeps, the button label and whether the
  // button is disabled. A dot turns into a comma, and the label pads a started fraction: "1500,5"
  // gives 1500,50, while "1500," gives 1500. Rows such as "12" then "12a" enter a valid amount
  // first, so a refused edit shows as the earlier text staying. A tenth digit and a third decimal
  // are refused in the same way.
  it.each([
    [['0'], '0', 'Оплатить', true],
    [['1500'], '1500', 'Оплатить 1500 руб.', false],
    [['1500', '1500,5'], '1500,5', 'Оплатить 1500,50 руб.', false],
    [['1500', '1500.'], '1500,', 'Оплатить 1500 руб.', false],
    [[',5'], '0,5', 'Оплатить 0,50 руб.', false],
    [['007'], '7', 'Оплатить 7 руб.', false],
    [['123456789', '1234567890'], '123456789', 'Оплатить 123456789 руб.', false],
    [['1,25', '1,255'], '1,25', 'Оплатить 1,25 руб.', false],
    [['12', '12a'], '12', 'Оплатить 12 руб.', false],
  ])('typing %j shows %j and the button %j (disabled: %s)', async (edits, shown, label, disabled) => {
    renderPayment();
    await act(settle);
    // Each edit is rendered before the next one, so the second is judged against the text the
    // first left behind.
    for (const edit of edits) type(edit);
    expect(amountField().value).toBe(shown);
    expect(payButton().textContent).toBe(label);
    expect(payButton().disabled).toBe(disabled);
  });

  it('sends one request and shows progress in the button while it runs', async () => {
    const { link, sent, navigation } = renderPayment();
    await act(settle);
    type('1500,5');
    // The second click lands while the link is still pending; `sent` below must still hold a
    // single row.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    expect(payButton().disabled).toBe(true);
    expect(within(payButton()).getByRole('progressbar')).toBeTruthy();
    // Resolving inside an async act lets the code waiting for the link finish, with its push and
    // re-render, before the checks.
    await act(async () => link.resolve('https://acq.test/p'));
    // No row was clicked, so the first method, sbp, is sent, and the typed "1500,5" arrives as the
    // number 1500.5.
    expect(sent).toEqual([[1001, '', 'sbp', 1500.5]]);
    // Just the kind and the location of each log entry are compared, not what was pushed along
    // with them.
    expect(navigation.log.map(([kind, location]) => `${kind} ${location}`)).toEqual([
      'push /payment/webview',
    ]);
    // After the push the button leaves its progress state and the amount is kept, so a user who
    // comes back can pay again.
    expect(payButton().textContent).toBe('Оплатить 1500,50 руб.');
    expect(amountField().value).toBe('1500,5');
  });
});

const domains = testPaymentDomains;

/**
 * Resolves after the screen's effect has had time to create its web view, which happens through a
 * promise; without that wait `webViews.last` would not be there for the tests to use.
 */
async function renderWebView(
  url = 'https://acq.test/assistant.htm?operationId=7',
  webViews = new FakeIsolatedWebViews(),
) {
  const navigation = new FakeNavigation();
  const deps: PaymentWebViewDeps = {
    l10n: AppLocalizationsRu,
    navigation,
    props: new PaymentWebViewProps(url, 'sbp', 1500),
    domains,
    launchExternal: async () => false,
  };
  const { store } = createTestStore();
  store.set(isolatedWebViewsProvider, { value: webViews });
  store.set(appNavigationProvider, { value: navigation });
  const rendered = render(
    <Provider store={store}>
      <PaymentWebViewScreen
        props={deps.props}
        viewModel={atom(deps)}
        successImageAsset="assets/images/stubview_successful_image.png"
      />
    </Provider>,
  );
  // Plays the device's back. The result tells whether a handler took it: true in the success
  // scene, which registers one, and false in the scenes that do not.
  const back = () => handleSystemBack();
  await act(settle);
  return { navigation, webViews, back, rendered };
}

const sceneText = (id: string) => (screen.getByTestId(id) as HTMLElement).textContent;

describe('PaymentWebViewScreen', () => {
  it('loads the page in its own web view and covers it until it has finished', async () => {
    const { webViews } = await renderWebView();
    const view = webViews.last;
    expect(view.options.userAgent).toBe(PAYMENT_USER_AGENT);
    expect(view.options.rules.pageUrl).toBe('https://acq.test/assistant.htm?operationId=7');
    // The comparison is sensitive to order as well as content, so a reordered domain list fails
    // here too.
    expect(view.options.rules.hostRules.map((rule) => rule.host)).toEqual([
      'acq.test',
      'acq-pay.test',
      'assist.acq.test',
      'acq.example',
      'demo.acq.test',
      'wire.test',
      'proc.kz.test',
      'cards.test',
      'fast.test',
    ]);
    expect(view.loads).toEqual(['https://acq.test/assistant.htm?operationId=7']);
    // textContent joins the title and the line below it without a space, hence the run-together
    // words.
    expect(sceneText('payment_webview.loading')).toBe('Идет загрузка платежной формыПожалуйста, подождите');
    // `view.page` holds the callbacks the screen attached. Calling them changes state outside a
    // React event, so each call is wrapped in act.
    act(() => view.page.onPageStarted('https://acq.test/assistant.htm?operationId=7'));
    act(() => view.page.onPageFinished('https://acq.test/assistant.htm?operationId=7'));
    expect(screen.queryByTestId('payment_webview.loading')).toBeNull();
    // Looks at the last visibility call, because set-up has already recorded a false.
    expect(view.visibility.at(-1)).toBe(true);
  });

  it('retries a failed first load in the same web view, and offers only the way back afterwards', async () => {
    const { webViews, navigation } = await renderWebView();
    const view = webViews.last;
    // The last argument marks the error as the main frame's, which makes it a failure of the page
    // itself.
    act(() => view.page.onResourceError(-1009, 'ERR_INTERNET_DISCONNECTED', true));
    expect(sceneText('payment_webview.error')).toContain('Нет интернет-соединения');
    fireEvent.click(screen.getByTestId('payment_webview.retry'));
    // `view` was taken before the retry, so a second load in it proves that the retry reused the
    // view and did not create another.
    expect(view.loads).toHaveLength(2);
    // Once a page has finished, the same kind of trouble on a later page is no longer offered for
    // retry.
    act(() => view.page.onPageFinished('https://acq.test/assistant.htm?operationId=7'));
    act(() => view.page.onPageStarted('https://acq.test/pay'));
    act(() => view.page.onHttpError('https://acq.test/pay', 500));
    expect(screen.queryByTestId('payment_webview.retry')).toBeNull();
    fireEvent.click(screen.getByTestId('payment_webview.back'));
    expect(navigation.log).toEqual([['pop', '']]);
  });

  it('shows a web view that could not be set up as a failed load, and sets it up again on retry', async () => {
    const webViews = new FakeIsolatedWebViews();
    // Bound before the method is replaced below, so the wrapper can still reach the fake's own
    // create with the right `this`.
    const create = webViews.create.bind(webViews);
    // The first call sees 1 > 0, rejects and leaves 0; the second sees 0 > 0, which is false, and
    // creates the view.
    let failures = 1;
    webViews.create = (options) =>
      failures-- > 0 ? Promise.reject(new Error('chunk failed')) : create(options);
    await renderWebView(undefined, webViews);
    expect(sceneText('payment_webview.error')).toContain('Не удалось загрузить платежную форму');
    fireEvent.click(screen.getByTestId('payment_webview.retry'));
    // With no view to reuse, the retry creates one through a promise, so the result has to be
    // awaited.
    await act(settle);
    expect(webViews.last.loads).toEqual(['https://acq.test/assistant.htm?operationId=7']);
    expect(screen.getByTestId('payment_webview.loading')).toBeTruthy();
  });

  // "%zz" is not a valid percent escape. The web view is still created, but the view model gives
  // it no address to load.
  it('shows a bad page address at once, loading nothing', async () => {
    const { webViews } = await renderWebView('https://acq.test/pay%zz');
    expect(webViews.last.loads).toEqual([]);
    expect(sceneText('payment_webview.error')).toContain('Ошибочный URL');
    expect(screen.queryByTestId('payment_webview.retry')).toBeNull();
  });

  it('replaces the screen by the success scene, whose back goes home', async () => {
    const { webViews, navigation, back } = await renderWebView();
    expect(back()).toBe(false);
    // Starts as true, so the check below fails unless the callback really returns false; act does
    // not hand back the callback's result.
    let allowed = true;
    act(() => {
      // The result address is refused as a navigation and read as the outcome of the payment.
      allowed = webViews.last.page.onNavigationRequest('vdx://moneta/success?operationId=7');
    });
    expect(allowed).toBe(false);
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    expect(sceneText('payment_webview.success')).toBe(
      'Платёж успешно выполненСумма оплаты: 1500 руб.\nСпасибо! Информация по займу обновится в течение нескольких минут.Перейти на главную',
    );
    expect(back()).toBe(true);
    fireEvent.click(screen.getByTestId('payment_webview.go_home'));
    // One entry comes from the device's back and one from the button; both lead to the same place.
    expect(navigation.log).toEqual([
      ['go', '/home', undefined],
      ['go', '/home', undefined],
    ]);
  });

  it('sends the failure scene back to the payment, and removes its web view with the screen', async () => {
    const { webViews, navigation, back, rendered } = await renderWebView();
    // Here the result is recognised when the page starts, without a navigation request before it.
    act(() => webViews.last.page.onPageStarted('https://acq.test/order/paymentFail'));
    expect(sceneText('payment_webview.failure')).toContain('Платёж не прошёл');
    expect(back()).toBe(false);
    fireEvent.click(screen.getByTestId('payment_webview.back_to_payment'));
    expect(navigation.log).toEqual([['pop', '']]);
    // Unmounting runs the effect's cleanup, which disposes the view.
    rendered.unmount();
    expect(webViews.last.disposed).toBe(true);
  });
});
