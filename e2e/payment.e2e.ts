import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';
import { touchDragUp } from './support/touch';

// Paying a current loan after a real sign-up: the amount and the method, the acquirer's page from
// the stand-in acquirer on its own origin inside the app's isolated frame, and the scenes its result
// pages lead to. Every scenario signs up its own borrower and sets switches for that login only.

const INVOICE_PATH = '/monetaAPI/getMonetaInvoiceAssistantUrl';

/**
 * These helpers return lazy locators that are resolved again at each use, so they can be built
 * before their page is on screen and still work after it is left and opened again.
 */
const paymentPage = (page: Page) => page.locator(ROUTE('/payments/:contactId'));
const webViewPage = (page: Page) => page.locator(ROUTE('/payment/webview'));
/** The acquirer page's screen; its "data-state" names its state ("loading", "loaded", "success", ...). */
const webViewScreen = (page: Page) => webViewPage(page).getByTestId('payment_webview');
/**
 * Page locators do not reach into an iframe's document, so the acquirer's elements go through a
 * frameLocator. It finds the frame afresh for each action and so keeps working while the framed
 * page moves from one step to the next.
 */
const acquirer = (page: Page) => webViewPage(page).frameLocator('[data-testid="payment_webview.frame"]');

/** A new borrower on the payment screen of the first current loan. */
async function openPayment(page: Page, request: APIRequestContext, switches: Record<string, string> = {}) {
  // The login is known only once signUp hands it over, so the switches are written in its
  // callback. Each key joins the switch name and the login with an @, which ties the value to this
  // borrower.
  const login = await signUp(page, request, RU, async (newLogin) => {
    for (const [name, value] of Object.entries(switches))
      await setSwitch(request, `${name}@${newLogin}`, value);
  });
  // A click needs exactly one matching element, so first() is what keeps this working when the
  // borrower has several current loans.
  const card = page.locator(ROUTE('/home')).getByTestId('current_loan').first();
  await card.getByRole('button', { name: 'Оплатить' }).click();
  const payment = paymentPage(page);
  // Waiting for the loaded form here lets callers use the methods and the amount field straight
  // away.
  await expect(payment.getByTestId('payment.loaded')).toBeVisible();
  return { login, payment };
}

/** The invoice requests of this page's session, as the stand-in received their forms. */
async function invoiceForms(request: APIRequestContext, sessions: Set<string>) {
  const { requests } = (await (await request.get('/standin/_control/requests')).json()) as {
    requests: { path: string; form: Record<string, string>; headers: Record<string, string> }[];
  };
  // The log can hold requests of other sessions, so both the path and the token have to match. A
  // request without a token is looked up as an empty string, which the set never holds because
  // invoiceSessions adds only non-empty tokens.
  return requests
    .filter((r) => r.path === INVOICE_PATH && sessions.has(r.headers.sessiontoken ?? ''))
    .map((r) => r.form);
}

/** The session tokens this page sends its invoice requests with. */
function invoiceSessions(page: Page) {
  const sessions = new Set<string>();
  // Only requests sent after this call are seen. The set is returned at once and fills up later,
  // so it should be read after the payments and not before.
  page.on('request', (r) => {
    // Playwright reports header names in lower case, so the key has to be written that way.
    const token = r.headers().sessiontoken;
    if (r.url().endsWith(INVOICE_PATH) && token) sessions.add(token);
  });
  return sessions;
}

async function typeAmount(page: Page, text: string) {
  const field = paymentPage(page).getByTestId('payment.amount_field');
  // Emptied first, so that a new amount replaces the former one instead of being appended to it.
  await field.fill('');
  // Typed key by key, so the field's own handling of input runs for each character as it does for
  // a person; fill would put the whole value in at once.
  await field.pressSequentially(text);
}

test('pays by the fast payment system on the acquirer’s page and returns home from the success scene', async ({
  page,
  request,
}) => {
  const sessions = invoiceSessions(page);
  const { payment } = await openPayment(page, request);
  const methods = payment.getByTestId('payment.method');
  // With an array, toHaveText checks the number and the order of the elements as well as their
  // texts. The next scenario picks its card by position and depends on this order.
  await expect(methods).toHaveText([
    'Оплатить через СБП',
    '220220******4417',
    '427601******0932',
    'Другая карта',
  ]);
  const pay = payment.getByTestId('payment.pay_button');
  // Without an amount the button is disabled and its label names no sum; after 1500 is typed the
  // label carries it.
  await expect(pay).toBeDisabled();
  await expect(pay).toHaveText('Оплатить');
  const field = payment.getByTestId('payment.amount_field');
  await expect(field).toHaveAttribute('inputmode', 'decimal');
  // the hint is visible in the empty field
  await expect(field).toHaveAttribute('placeholder', '0 руб');
  // The attribute alone would also pass for a hint styled to be invisible, so the computed opacity
  // of the placeholder itself is read.
  expect(await field.evaluate((input) => getComputedStyle(input, '::placeholder').opacity)).not.toBe('0');
  await typeAmount(page, '1500');
  await expect(pay).toHaveText('Оплатить 1500 руб.');
  await expectAccessible(page);
  await pay.click();

  const webView = webViewPage(page);
  await expect(webViewScreen(page)).toHaveAttribute('data-state', 'loaded');
  await expect(acquirer(page).getByTestId('acquirer.heading')).toHaveText('Оплата заказа');
  // a step on the acquirer's own pages stays inside
  await acquirer(page).getByTestId('acquirer.confirm').click();
  await expect(acquirer(page).getByTestId('acquirer.heading')).toHaveText('Подтверждение оплаты');
  await expect(webViewScreen(page)).toHaveAttribute('data-state', 'loaded');
  // a page of a host that no rule allows is refused: the acquirer's page stays, its pay link with it
  await acquirer(page).getByTestId('acquirer.blocked').click();
  await expectAccessible(page);
  await acquirer(page).getByTestId('acquirer.pay').click();

  const success = webView.getByTestId('payment_webview.success');
  await expect(success).toBeVisible();
  // useInnerText reads the rendered text, in which separate blocks are divided by line breaks;
  // textContent could run them together. Playwright folds white space when it compares with a
  // string, so \n\n here asks for a gap and not for exactly one blank line.
  await expect(success).toHaveText(
    'Платёж успешно выполнен\n\nСумма оплаты: 1500 руб.\nСпасибо! Информация по займу обновится в течение нескольких минут.\n\nПерейти на главную',
    { useInnerText: true },
  );
  await expectAccessible(page);
  await success.getByRole('button', { name: 'Перейти на главную' }).click();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  // Covered pages stay in the DOM, so a count of one shows that the payment and the acquirer's
  // screen were removed and not merely hidden behind home.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(1);

  // No method was clicked, so the invoice goes out with the preselected fast payment system as
  // sbp, and the typed 1500 arrives as 1500.0. Comparing the whole list also proves that one press
  // made one request.
  expect(await invoiceForms(request, sessions)).toEqual([
    { amount: '1500.0', contractId: '1001', payment_type: 'sbp', token: '' },
  ]);
});

test('pays with a saved card, and a failure result returns to the payment with amount and method kept', async ({
  page,
  request,
}) => {
  const sessions = invoiceSessions(page);
  const { payment } = await openPayment(page, request);
  // Positions count from zero, so nth(2) is the third method, the card ending in 0932. The token
  // op-0932 in the invoices at the end confirms the choice.
  await payment.getByTestId('payment.method').nth(2).click();
  await expect(
    payment.getByTestId('payment.method').nth(2).getByTestId('payment.method_check'),
  ).toBeVisible();
  // One amount takes several forms from here on: typed as 99.5, shown in the field as 99,5,
  // written on the button as 99,50 and sent in the invoice as 99.5.
  await typeAmount(page, '99.5');
  await expect(payment.getByTestId('payment.amount_field')).toHaveValue('99,5');
  await payment.getByTestId('payment.pay_button').click();

  const webView = webViewPage(page);
  await expect(webViewScreen(page)).toHaveAttribute('data-state', 'loaded');
  await acquirer(page).getByTestId('acquirer.decline').click();
  const failure = webView.getByTestId('payment_webview.failure');
  await expect(failure).toBeVisible();
  await expect(failure).toHaveText(
    'Платёж не прошёл\n\nПопробуйте ещё раз или выберите другой способ оплаты\n\nВернуться к оплате',
    { useInnerText: true },
  );
  await expectAccessible(page);
  await failure.getByRole('button', { name: 'Вернуться к оплате' }).click();

  // The check mark and the amount are read again after the return, because a payment page rebuilt
  // from scratch would have lost both.
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('payment.amount_field')).toHaveValue('99,5');
  await expect(
    payment.getByTestId('payment.method').nth(2).getByTestId('payment.method_check'),
  ).toBeVisible();
  await expect(payment.getByTestId('payment.pay_button')).toHaveText('Оплатить 99,50 руб.');

  // the back on the acquirer's page, a step into it, returns to the payment; paying again ends on
  // the success scene, whose back goes home
  await payment.getByTestId('payment.pay_button').click();
  await expect(webViewScreen(page)).toHaveAttribute('data-state', 'loaded');
  await acquirer(page).getByTestId('acquirer.confirm').click();
  await expect(acquirer(page).getByTestId('acquirer.heading')).toHaveText('Подтверждение оплаты');
  // One back has to leave the acquirer's screen as a whole, although the frame has moved on from
  // its first page. A back that only undid the step inside the frame would leave the payment
  // covered and fail the next check.
  await page.goBack();
  await expect(payment).toBeVisible();
  // Home and the payment remain, so the acquirer's screen is gone from the stack.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(2);
  await payment.getByTestId('payment.pay_button').click();
  await expect(webViewScreen(page)).toHaveAttribute('data-state', 'loaded');
  await acquirer(page).getByTestId('acquirer.pay').click();
  await expect(webViewPage(page).getByTestId('payment_webview.success')).toBeVisible();
  // The payment still lay under the success scene, so this back has to skip it; the count of one
  // page below shows that it was removed too.
  await page.goBack();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await expect(page.locator('[data-testid="page"]')).toHaveCount(1);

  // Each press of the pay button asks for a new invoice: the first was declined, the second left
  // with the back, the third paid. fill puts one shared object in all three places, which is
  // enough for a comparison.
  expect(await invoiceForms(request, sessions)).toEqual(
    Array(3).fill({ amount: '99.5', contractId: '1001', payment_type: 'card', token: 'op-0932' }),
  );
});

test('the acquirer’s service pages leave for the browser however their address is written', async ({
  page,
  request,
}) => {
  const { payment } = await openPayment(page, request);
  await typeAmount(page, '500');
  await payment.getByTestId('payment.pay_button').click();
  await expect(webViewScreen(page)).toHaveAttribute('data-state', 'loaded');
  await expect(acquirer(page).getByTestId('acquirer.heading')).toHaveText('Оплата заказа');

  for (const link of ['acquirer.support', 'acquirer.support_written']) {
    // The wait starts before the click and is awaited after it; begun later, it could miss a popup
    // that had already opened.
    const popup = page.waitForEvent('popup');
    await acquirer(page).getByTestId(link).click();
    const browser = await popup;
    await expect(browser.getByRole('heading')).toHaveText('Служба поддержки');
    await browser.close();
    // the payment page stays where it was
    await expect(acquirer(page).getByTestId('acquirer.heading')).toHaveText('Оплата заказа');
    await expect(webViewScreen(page)).toHaveAttribute('data-state', 'loaded');
  }
});

test('an address the app cannot read shows the invalid-address scene at once, without a retry', async ({
  page,
  request,
}) => {
  const { payment } = await openPayment(page, request, { 'payment.link': 'bad' });
  await typeAmount(page, '700');
  await payment.getByTestId('payment.pay_button').click();
  const error = webViewPage(page).getByTestId('payment_webview.error');
  await expect(error).toBeVisible();
  await expect(error).toHaveText('Ошибка\n\nОшибочный URL\n\nНазад', { useInnerText: true });
  // Checked only after the error scene is visible. Earlier, a count of zero would prove nothing,
  // because the scene might not have been drawn yet.
  await expect(webViewPage(page).getByTestId('payment_webview.retry')).toHaveCount(0);
  await expectAccessible(page);
  await error.getByRole('button', { name: 'Назад' }).click();
  await expect(payment.getByTestId('payment.amount_field')).toHaveValue('700');
});

test.describe('on a 360 px phone', () => {
  // Applies to this group only. The checks below need a form longer than its scroll area, which
  // this height provides.
  test.use({ viewport: { width: 360, height: 740 } });

  test('the methods scroll clear of the pinned pay button, nothing lies under it, and a line shows there is more', async ({
    page,
    request,
  }) => {
    const { payment } = await openPayment(page, request);
    const last = payment.getByTestId('payment.method').last();
    const pay = payment.getByTestId('payment.pay_button');
    await expect(last).toHaveText('Другая карта');
    // the area the content scrolls in ends where the button's bar begins
    const scrollAreaBottom = () =>
      last.evaluate((method) => {
        // Climbs from the method to its nearest ancestor that scrolls vertically. If there is
        // none, the result is NaN, and since comparisons with NaN are false, the check below fails
        // instead of passing by accident.
        let area = method.parentElement;
        while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        return area?.getBoundingClientRect().bottom ?? Number.NaN;
      });
    const payTop = async () => (await pay.boundingBox())?.y ?? Number.NaN;
    expect(await scrollAreaBottom()).toBeLessThanOrEqual(await payTop());
    // a line over the button's bar says that the form goes on below
    const bar = payment.getByTestId('page.bottom_bar');
    await expect(bar).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.12)');

    // a finger scrolls the form to its end: the last method ends above the button
    const box = await payment.getByTestId('payment.methods').boundingBox();
    // boundingBox gives null for an element that is not visible, and without a box there is no
    // point to start the drag from.
    if (!box) throw new Error('no methods');
    await touchDragUp(page, box.x + box.width / 2, box.y, 400, 20);
    await expect
      .poll(async () => {
        // The result is the gap between the method's lower edge and the button's top. A method at
        // 600 with a height of 50 and a button at 660 give 10, which passes; an overlap gives a
        // negative number. It is polled because the scrolling may still be going on after the
        // drag.
        const method = await last.boundingBox();
        return method ? (await payTop()) - (method.y + method.height) : Number.NaN;
      })
      .toBeGreaterThanOrEqual(0);
    // The border is still there at the end of the form, but its opacity has dropped from 0.12 to
    // 0.
    await expect(bar).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
    // Playwright clicks only where the element itself would receive the pointer, so a method still
    // covered by the bar would fail here.
    await last.click();
    await expect(last.getByTestId('payment.method_check')).toBeVisible();
    await expectAccessible(page);
  });
});

test('a payment link refused without a message says it could not be had, never in the error record’s words', async ({
  page,
  request,
}) => {
  const { login, payment } = await openPayment(page, request, { 'payment.link': 'reason' });
  await typeAmount(page, '700');
  await payment.getByTestId('payment.pay_button').click();
  const refused = page.getByTestId('snackbar').filter({ hasText: 'Не удалось получить ссылку на оплату' });
  // The title and the message may be joined with or without white space, and the pattern has no
  // end anchor, so further text in the snackbar is allowed.
  await expect(refused).toHaveText(/^Ошибка\s*Не удалось получить ссылку на оплату/);
  await expect(page.getByTestId('snackbar').filter({ hasText: 'ApiErrorDto' })).toHaveCount(0);
  await expect(payment.getByTestId('payment.amount_field')).toHaveValue('700');

  // a refusal with its message shows that message
  await setSwitch(request, `payment.link@${login}`, 'error');
  // The switch now holds another value for the same login, so the same form, with its amount still
  // in place, gets a different refusal without a new sign-up.
  await payment.getByTestId('payment.pay_button').click();
  await expect(
    page.getByTestId('snackbar').filter({ hasText: 'Оплата по этому договору временно недоступна' }),
  ).toBeVisible();
  await expect(webViewPage(page)).toHaveCount(0);
});
