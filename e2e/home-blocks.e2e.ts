/*
 * Drives the blocks of the home tab in a browser, from a fresh sign-up to the visible text,
 * dialogs, requests and routes. signedIn is the common entry: it stores the switches under the new
 * login, waits for the loaded panel and returns the locator that later lookups hang on. Request
 * listeners and stubs for outside pages are set up before it, because requests sent before a
 * listener is attached are lost. Dialogs and other routes are looked up on the page, not inside
 * the panel.
 */
import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Locator, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';
import { touchDragDown } from './support/touch';

// The home tab's blocks after a real sign-up through the stand-in: the calculator on the shelf, the
// products with their details sheet, the status cards and the decline of an application, the update
// banner, the loan limit with its explanation, the partner tile, and the news item route. Every
// scenario signs up its own borrower and sets the stand-in's switches for that login only.

const homeTab = (page: Page) => page.locator(ROUTE('/home')).getByTestId('bottom_nav.panel.home');

/** A new borrower on the loaded home tab, with these switches set before the first load. */
async function signedIn(page: Page, request: APIRequestContext, values: Record<string, string> = {}) {
  // A switch is stored under its name and the login, such as "home.loans@" plus the login, so it
  // can only be written once signUp has handed the login to this callback. The writes run one
  // after another and are awaited.
  const login = await signUp(page, request, RU, async (l) => {
    for (const [name, value] of Object.entries(values)) await setSwitch(request, `${name}@${l}`, value);
  });
  // Waiting for the loaded state matters to checks for absence: a count of 0 would also pass on a
  // panel that has drawn nothing yet.
  const home = homeTab(page);
  await expect(home.getByTestId('home.loaded')).toBeVisible();
  return { login, home };
}

/** The calculation forms the page posts, in order, as "amount/period/pr_id". */
function calculations(page: Page): string[] {
  // The array is returned while still empty and the listener keeps filling it, so the caller's
  // reference shows later requests too. Call this before the page can post its first calculation.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/api/method/varnodex/product_calculator/v1')) return;
    const form = new URLSearchParams(r.postData() ?? '');
    // A body of amount=3000&period=1&pr_id=5 becomes "3000/1/5". A field missing from the form
    // shows as "null" in its place, which makes the comparison fail visibly.
    sent.push(`${form.get('amount')}/${form.get('period')}/${form.get('pr_id')}`);
  });
  return sent;
}

/** A finger dragging the element down from its centre by `distance`. */
async function dragDown(page: Page, element: Locator, distance: number) {
  const box = await element.boundingBox();
  // boundingBox gives null for an element that isn't visible, and there is no centre to compute
  // from that.
  if (!box) throw new Error('nothing to drag');
  await touchDragDown(page, box.x + box.width / 2, box.y + box.height / 2, distance, 10);
}

test('the calculator shows the payment of the newest request, not a slow answer for an earlier amount', async ({
  page,
  request,
}) => {
  const sent = calculations(page);
  // Only the promise is kept here. Awaiting it at this point would hang, since the sign-up below
  // is what leads to the request it waits for.
  const firstAnswer = page.waitForResponse(
    (r) =>
      r.url().endsWith('/product_calculator/v1') && r.request().postData()?.includes('amount=3000') === true,
  );
  // With neither loans nor applications the shelf holds the calculator. The decline scenario
  // empties only the loans and finds the application cards on the shelf instead.
  const { home } = await signedIn(page, request, {
    'home.loans': 'none',
    'home.applications': 'none',
    'calculator.slow_first': '2500',
  });
  const calculator = home.getByTestId('loan_calculator');
  await expect(home.getByTestId('shelf.title')).toHaveText('Рассчитать заём');
  // The payment is still zero, so the first answer hasn't been shown yet and the slider step below
  // really overtakes it.
  await expect(calculator.getByTestId('loan_calculator.payment')).toHaveText('0 руб');
  // one step of the amount slider while the first answer is still on its way
  const amount = calculator.getByRole('slider', { name: 'Сумма' });
  // The key press goes to whatever has focus, so the slider must be focused first. One step takes
  // the amount from 3000 to 4000.
  await amount.focus();
  await page.keyboard.press('ArrowRight');
  await expect(calculator.getByTestId('loan_calculator.amount')).toHaveText('4000 руб.');
  await expect(calculator.getByTestId('loan_calculator.payment')).toHaveText('4 320,00 руб.');
  // The payment for 4000 is seen before this wait and checked again after it. Without the wait,
  // the second check could pass just because the answer for 3000 was still outstanding.
  await firstAnswer;
  // the late answer for 3000 changed nothing
  await expect(calculator.getByTestId('loan_calculator.payment')).toHaveText('4 320,00 руб.');
  // The whole list is compared, so an extra request fails too: one slider step adds one
  // calculation, with period 1 and product 5 unchanged.
  expect(sent).toEqual(['3000/1/5', '4000/1/5']);

  // another product from its sheet starts again from its minimums
  await calculator.getByTestId('loan_calculator.product').click();
  const products = page.getByRole('dialog', { name: 'Выбрать продукт' });
  await expect(products).toBeVisible();
  await expectAccessible(page);
  await products.getByText('Онлайн').click();
  await expect(products).toBeHidden();
  await expect(calculator.getByTestId('loan_calculator.term')).toHaveText('2 мес.');
  await expect(calculator.getByTestId('loan_calculator.payment')).toHaveText('2 900,00 руб.');
  // The third entry is amount 5000, period 2, product 9, so neither 4000 nor period 1 was carried
  // over. This comparison doesn't retry; it relies on the payment above, which appears only after
  // that calculation was posted.
  expect(sent).toEqual(['3000/1/5', '4000/1/5', '5000/2/9']);

  // the button opens the product's details with the chosen amount; the browser's back closes them
  const submit = calculator.getByRole('button', { name: 'Получить деньги' });
  // The role lookup ignores case, while innerText follows CSS such as text-transform. Together
  // they check the capitals as drawn without tying the accessible name to them.
  await expect(submit).toHaveText('ПОЛУЧИТЬ ДЕНЬГИ', { useInnerText: true });
  await submit.click();
  const sheet = page.getByRole('dialog', { name: 'Онлайн' });
  await expect(sheet.getByTestId('product_details.name')).toHaveText('Онлайн');
  // Going back must use up only the sheet's own step in the history; the checks below fail if it
  // leaves the home route as well.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await expect(calculator).toBeVisible();
});

test('a product card opens its details sheet: its markup runs nothing, a missing picture leaves the rest; a drag closes it', async ({
  page,
  request,
  contentSecurityPolicy,
}) => {
  contentSecurityPolicy.allowRefusedInlineHandlers();
  // The stub is set on the context because the link opens a popup, which is a separate page that a
  // stub on this page wouldn't cover.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'Условия' }));
  const { home } = await signedIn(page, request);
  const products = home.getByTestId('home.products');
  await expect(products.getByRole('heading', { name: 'Займы' })).toBeVisible();
  const cards = products.getByTestId('carousel-slide-card');
  await expect(cards).toHaveCount(3);
  const pager = products.getByRole('region', { name: 'Займы' });

  // The pager needs focus to receive the arrow key. The current slide is awaited before the click,
  // so the card is not clicked in the middle of the move.
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect(pager.getByRole('group', { name: '2 / 3' })).toHaveAttribute('aria-current', 'true');
  // nth counts from 0, so nth(1) is the slide labelled "2 / 3".
  await cards.nth(1).click();
  const fast = page.getByRole('dialog', { name: 'Быстрый' });
  const info = fast.getByTestId('html-view');
  await expect(info).toBeVisible();
  // toHaveText folds whitespace, so the blank line stands for any gap. innerText supplies a gap
  // between blocks, where textContent might run them together.
  await expect(info).toHaveText('Решение онлайн.\n\nПодробнее · Условия · Позвонить', { useInnerText: true });
  // This follows the text check because a count of 0 would also hold for an empty view.
  await expect(info.locator('script, img, [onerror]')).toHaveCount(0);
  await expect(info.getByText('Подробнее')).not.toHaveAttribute('href');
  // The wait starts before the click, otherwise the popup event could fire with nobody listening.
  const opened = page.waitForEvent('popup');
  await info.getByRole('link', { name: 'Условия' }).click();
  const popup = await opened;
  expect(popup.url()).toBe('https://example.com/fast');
  await popup.close();
  // A script from the markup that had run would have left its mark in this window property. The
  // cast is needed because the standard Window type doesn't declare it.
  expect(await page.evaluate(() => (window as { __standinScriptRan?: boolean }).__standinScriptRan)).toBe(
    undefined,
  );
  await expectAccessible(page);
  await dragDown(page, fast.getByTestId('bottom_sheet.handle'), 500);
  await expect(fast).toBeHidden();

  // The click and the sheet may have taken the focus, so the pager gets it again. A single press
  // reaches "3 / 3", which shows that the pager kept its place while the sheet was open.
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect(pager.getByRole('group', { name: '3 / 3' })).toHaveAttribute('aria-current', 'true');
  await cards.nth(2).click();
  const online = page.getByRole('dialog', { name: 'Онлайн' });
  // The failed picture shows its own error element, and the text and the additional information
  // below must still be there.
  await expect(online.getByTestId('product_details.picture_error')).toBeVisible();
  await expect(online.getByTestId('product_details.text')).toHaveText('Заявка и договор — в приложении.');
  await expect(online.getByText('Дополнительная информация')).toBeVisible();
});

test('declining an application asks first, sends one refusal and opens its document for signing', async ({
  page,
  request,
}) => {
  const refusals: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/method/varnodex/do_rejection/v1')) refusals.push(r.postData() ?? '');
  });
  const { home } = await signedIn(page, request, { 'home.loans': 'none' });
  const cards = home.getByTestId('application_status');
  await expect(cards).toHaveCount(2);
  await expect(home.getByTestId('shelf.title')).toHaveText('Ваша заявка');
  const first = cards.first();
  await expect(first.getByTestId('application_status.amount')).toHaveText('25 000 руб.');
  await expect(first.getByTestId('application_status.point')).toHaveCount(3);
  // The second card offers no refusal, so the button depends on the application and not just on
  // the card type.
  await expect(cards.nth(1).getByRole('button', { name: 'Отказаться' })).toHaveCount(0);

  await first.getByRole('button', { name: 'Отказаться' }).click();
  // A locator is resolved at each use, so this one also finds the dialog when it opens for the
  // second time.
  const question = page.getByRole('dialog');
  await expect(question.getByText('Вы действительно хотите отказаться от займа?')).toHaveText(
    'Вы действительно хотите отказаться от займа?',
  );
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Нет' }).click();
  await expect(question).toBeHidden();
  // Answering "Нет" must send nothing. The check comes after the dialog has closed, when the
  // answer has been handled.
  expect(refusals).toEqual([]);

  await first.getByRole('button', { name: 'Отказаться' }).click();
  // The double click tests the guard against repeats: two clicks on "Да" must still leave the
  // single entry expected below.
  await question.getByRole('button', { name: 'Да' }).dblclick();
  const blanks = page.locator(ROUTE('/edoc/blank'));
  await expect(blanks).toBeVisible();
  await expect(blanks.getByRole('heading', { name: 'Заявление на отказ от займа' })).toBeVisible();
  // awaiting signature: the blanks can be ticked and signed
  await expect(blanks.getByRole('checkbox')).toHaveCount(1);
  expect(refusals).toEqual(['ma_id=7001&complete=full']);
  await blanks.getByTestId('app_bar.back').click();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
});

test('the update banner offers a newer version and opens the application page', async ({ page, request }) => {
  await page.context().route('https://rilo.example/**', (route) => route.fulfill({ body: 'Rilo' }));
  // The spaces around the version are part of the test: the padded value must still be recognised
  // as newer, or no banner would appear.
  const { home } = await signedIn(page, request, { 'common.version': ' 1.1.0 ' });
  const banner = home.getByTestId('home.update_banner');
  await expect(banner).toBeVisible();
  await expect(banner).toHaveText('Доступна новая версия\nВерсия 1.1.0 · нажмите, чтобы скачать', {
    useInnerText: true,
  });
  const opened = page.waitForEvent('popup');
  await banner.click();
  const popup = await opened;
  // Only the scheme and host are fixed here; any path on that host passes.
  expect(popup.url()).toMatch(/^https:\/\/rilo\.example\//);
  await popup.close();
});

test('the home tab with every block passes the scan; the loan limit explains itself; the partner tile opens the programme', async ({
  page,
  request,
}) => {
  // Only the version is switched, so the sample loans stay and the banner, loans, limit and
  // partner tile share one screen for the scan.
  const { home } = await signedIn(page, request, { 'common.version': '1.1.0' });
  await expect(home.getByTestId('home.update_banner')).toBeVisible();
  await expect(home.getByTestId('current_loan')).toHaveCount(2);
  await expectAccessible(page);

  const limit = home.getByTestId('home.loan_limit');
  await expect(limit).toHaveText('Вам доступно\n50000 руб.', { useInnerText: true });
  await limit.getByRole('button', { name: 'Пояснение' }).click();
  const explanation = page.getByRole('dialog', { name: 'Вам доступно' });
  await expect(explanation).toHaveText(
    'Вам доступно\n\nЛимит одобрен: оформите заём в пределах этой суммы.\n\nОК',
    { useInnerText: true },
  );
  await expectAccessible(page);
  await explanation.getByRole('button', { name: 'ОК' }).click();
  await expect(explanation).toBeHidden();

  const tile = home.getByTestId('home.partner_tile');
  await expect(tile).toHaveText('Приглашайте друзей\nи получайте баллы за каждый их заём', {
    useInnerText: true,
  });
  await tile.click();
  const programme = page.locator(ROUTE('/partner-program'));
  await expect(programme).toBeVisible();
  await programme.getByTestId('app_bar.back').click();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
});

test('the news item opens with its payload under the app bar with its way back; without one, the crash screen', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const news = page.locator(ROUTE('/news/details'));
  // If the test hook were absent, the optional call would quietly do nothing and the failure would
  // show up at the next expectation.
  await page.evaluate(() => window.riloTest?.push('/news/details', { news: { id: 'n1' } }));
  await expect(news.getByTestId('news_details')).toHaveAttribute('data-news-id', 'n1');
  await expect(news.getByRole('heading', { name: 'Новость' })).toBeVisible();
  await expectAccessible(page);
  await news.getByTestId('app_bar.back').click();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();

  // The same route without its second argument has no news to show. The app bar must survive the
  // crash screen, since the way back is used again below.
  await page.evaluate(() => window.riloTest?.push('/news/details'));
  await expect(news.getByText('Произошел сбой в приложении')).toBeVisible();
  await news.getByTestId('app_bar.back').click();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
});
