/*
 * Walks the loan screens from the history into an active loan and a closed loan's statement, first
 * with everything working and then with failures switched on one request at a time. Both scenarios
 * start from openHistory and return to the history between screens with the back button, so the
 * order of steps matters: a switch left on would spoil the next screen. The first scenario also
 * records the statement orders on the wire, to prove that one order is sent. The second moves a
 * single borrower through failure, retry and recovery by changing that borrower's switches.
 */
import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitches, signUp } from './support/sign-up';
import { pullDown } from './support/touch';

// The loan history, an active loan's details and schedule, and a closed loan's statement with the
// order of its debt statement, after a real sign-up through the stand-in. The profile menu's
// "История займов" leads to the history (the profile's scenario walks that road); these scenarios open
// "/loans" as the menu does.

const ORDER = '/api/method/varnodex/EDOC_INS_LOANDEBT/v1';

/** A new borrower on the loan history. */
async function openHistory(page: Page, request: APIRequestContext) {
  // The login is handed back because switches are set per borrower; the first scenario needs the
  // history page alone.
  const login = await signUp(page, request, RU);
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/loans'));
  const history = page.locator(ROUTE('/loans'));
  await expect(history.getByRole('heading', { name: 'История займов' })).toBeVisible();
  return { login, history };
}

/** The elements of a test id on a route's page. */
const shown = (page: Page, route: string, testId: string) => page.locator(ROUTE(route)).getByTestId(testId);

test('the history opens an active loan’s schedule and a closed loan’s statement, whose debt statement is ordered once and opened', async ({
  page,
  request,
}) => {
  const { history } = await openHistory(page, request);
  await expect(history.getByTestId('loans.row')).toHaveCount(5);
  // An array makes the check cover the number of elements and their order as well, so a missing,
  // extra or misplaced row fails here. The dates below follow the same row order.
  await expect(shown(page, '/loans', 'loans.contract_no')).toHaveText([
    'Z-1001',
    'Z-1002',
    'Z-900',
    'Z-900-R',
    'Z-850',
  ]);
  await expect(shown(page, '/loans', 'loans.disb_date')).toHaveText([
    '15.10.2026',
    '04.11.2026',
    '01.02.2025',
    '20.04.2025',
    '12.06.2024',
  ]);
  await expectAccessible(page);

  // an active loan: its details and schedule, amounts as the back-end wrote them
  await history.getByRole('button', { name: /Z-1001/ }).click();
  const details = page.locator(ROUTE('/loans/details/:id'));
  await expect(details.getByRole('heading', { name: 'Z-1001' })).toBeVisible();
  // Read as inner text, which separates the blocks of labels and values; the plain text content
  // would run them together.
  await expect(details.getByTestId('loan_details.header')).toHaveText(
    'Продукт\nСтандарт\nСумма займа\n30 000\nРекомендуем оплатить\n5 200',
    { useInnerText: true },
  );
  await expect(shown(page, '/loans/details/:id', 'loan_details.payment_date')).toHaveText([
    '15.11.2026',
    '15.12.2026',
    '15.01.2027',
    '15.02.2027',
    '15.03.2027',
  ]);
  // The one-element list also proves that this total is on the page once; the same holds for the
  // closing total below.
  await expect(shown(page, '/loans/details/:id', 'loan_details.current_debt.total.value')).toHaveText([
    '21 450',
  ]);
  await expect(shown(page, '/loans/details/:id', 'loan_details.close_today.total.value')).toHaveText([
    '21 450',
  ]);
  // The computed style is read, not a class name. This property is not inherited, so the line has
  // to be set on the date element itself.
  await expect(details.getByTestId('loan_details.payment_date').first()).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expectAccessible(page);
  await details.getByRole('button', { name: 'Назад' }).click();
  await expect(history).toBeVisible();

  // the second of two rows sharing an identifier opens the first one's statement
  await history.getByRole('button', { name: /Z-900-R/ }).click();
  const statement = page.locator(ROUTE('/loans/refdata'));
  await expect(statement.getByRole('heading', { name: 'Z-900' })).toBeVisible();
  await expect(statement.getByTestId('loan_ref_data.card')).toHaveText(
    'Сумма займа\n20 000 руб.\nДата выдачи\n01.02.2025\nДата закрытия (факт.)\n03.06.2025',
    { useInnerText: true },
  );
  await expect(statement.getByTestId('loan_ref_data.info')).toHaveText('Заём погашен досрочно.');
  await expectAccessible(page);

  // the order: held on the wire to see the guarded button, sent once
  const orders: string[] = [];
  // Listening starts before the first tap, so no order is missed. The path is compared by its
  // ending because a prefix may stand before it, and a request without a body still counts, as an
  // empty string.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(ORDER)) orders.push(r.postData() ?? '');
  });
  let release = () => {};
  // The promise runs its function at once, so release already holds the real resolver when the
  // route below is set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The order waits in this handler until release is called. Without the hold the answer could
  // arrive before the disabled button and its progress mark are checked.
  await page.route(`**${ORDER}`, async (route) => {
    await held;
    await route.continue();
  });
  const order = statement.getByTestId('loan_ref_data.order');
  await expect(order).toHaveText('Сформировать справку');
  await order.click();
  await expect(order).toBeDisabled();
  await expect(order.getByRole('progressbar')).toBeVisible();
  // A normal click would wait for the button to become enabled, which cannot happen while the
  // order is held. A dispatched event skips that wait and tries a second tap in the middle of the
  // first order.
  await order.dispatchEvent('click');
  release();
  const done = statement.getByTestId('alert').filter({ hasText: 'Справка сформирована' });
  await expect(done).toBeVisible();
  await expect(done).toHaveText('Справка сформирована и доступна в разделе «Документы»');
  await expect(order).toHaveCount(0);
  // Counted once the answer is on screen, which gives an order caused by the second tap time to
  // appear.
  expect(orders).toHaveLength(1);
  // The order names the loan by its identifier, 900, and not by the contract number Z-900 in the
  // heading.
  expect(new URLSearchParams(orders[0]).get('K_ID')).toBe('900');

  // a refresh brings the document, which opens read-only under its title
  await pullDown(page, statement.getByTestId('loan_ref_data.loaded'));
  const documentTile = statement.getByTestId('loan_ref_data.edoc');
  await expect(documentTile).toBeVisible();
  await expect(documentTile).toHaveText('Справка об отсутствии задолженности');
  await expect(done).toHaveCount(0);
  await documentTile.click();
  const blanks = page.locator(ROUTE('/edoc/blank/:id'));
  await expect(blanks.getByRole('heading', { name: 'Справка об отсутствии задолженности' })).toBeVisible();
  await expect(blanks.getByRole('button', { name: 'Справка об отсутствии задолженности' })).toBeVisible();
  await expect(blanks.getByRole('checkbox')).toHaveCount(0);
  // Counted again at the end: neither the refresh nor opening the document may send another order.
  expect(orders).toHaveLength(1);
});

test('the loan screens show their empty, error and no-connection states, and a refused order', async ({
  page,
  request,
}) => {
  const { login, history } = await openHistory(page, request);
  await expect(history.getByTestId('loans.row')).toHaveCount(5);

  // a refresh that fails keeps the list and says why
  await setSwitches(request, login, { failure: '500', 'failure.path': '/api/method/varnodex/LOANS_FOR_REF' });
  await pullDown(page, history.getByTestId('loans.loaded'));
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Stand-in failure 500' })).toBeVisible();
  await expect(history.getByTestId('loans.row')).toHaveCount(5);

  // The failure is still on. Opened afresh, the history has no earlier rows to keep, so the same
  // failure now fills the page instead of showing a snackbar.
  await history.getByRole('button', { name: 'Назад' }).click();
  await page.evaluate(() => window.riloTest?.push('/loans'));
  const again = page.locator(ROUTE('/loans'));
  await expect(again.getByTestId('loans.error')).toBeVisible();
  await expect(again.getByRole('heading', { name: 'Ошибка' })).toBeVisible();
  await expect(again.getByTestId('loans.error')).toContainText('Stand-in failure 500');
  // Only the kind of failure changes here; the path set above still applies to the retry.
  await setSwitches(request, login, { failure: 'drop' });
  await again.getByRole('button', { name: 'Обновить' }).click();
  await expect(again.getByRole('heading', { name: 'Нет интернет-соединения' })).toBeVisible();
  // The failure is lifted and the history emptied before one retry, so the page goes from the lost
  // connection straight to its empty state.
  await setSwitches(request, login, { failure: '', 'failure.path': '', 'loans.history': 'none' });
  await again.getByRole('button', { name: 'Обновить' }).click();
  await expect(again.getByRole('heading', { name: 'Список займов пуст' })).toBeVisible();
  await setSwitches(request, login, { 'loans.history': '' });
  await again.getByRole('button', { name: 'Обновить' }).click();
  await expect(again.getByTestId('loans.row')).toHaveCount(5);

  // details: the connection lost while the schedule is asked, then a retry
  await setSwitches(request, login, { failure: 'drop', 'failure.path': '/api/method/varnodex/payment_list' });
  // The failure is limited to the schedule's request, so the history underneath keeps its rows for
  // the steps after the return.
  await again.getByRole('button', { name: /Z-1002/ }).click();
  const details = page.locator(ROUTE('/loans/details/:id'));
  await expect(details.getByRole('heading', { name: 'Нет интернет-соединения' })).toBeVisible();
  await setSwitches(request, login, { failure: '', 'failure.path': '' });
  await details.getByRole('button', { name: 'Обновить' }).click();
  await expect(details.getByRole('heading', { name: 'Z-1002' })).toBeVisible();
  await expect(details.getByTestId('loan_details.payment')).toHaveCount(2);
  await details.getByRole('button', { name: 'Назад' }).click();

  // a statement without an amount, whose order the back-end refuses: the button stays
  await again.getByRole('button', { name: /Z-850/ }).click();
  // A locator is resolved anew at each use, so this one also serves the other statement opened at
  // the end.
  const statement = page.locator(ROUTE('/loans/refdata'));
  await expect(statement.getByRole('heading', { name: 'Z-850' })).toBeVisible();
  // A missing amount is shown as a dash before the currency, and the note below is left out
  // altogether, not shown empty.
  await expect(statement.getByTestId('loan_ref_data.amount')).toHaveText('Сумма займа\n- руб.', {
    useInnerText: true,
  });
  await expect(statement.getByTestId('loan_ref_data.info')).toHaveCount(0);
  await statement.getByRole('button', { name: 'Сформировать справку' }).click();
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Справка недоступна' })).toBeVisible();
  // An accepted order removes the button; a refused one must leave it usable for another try.
  await expect(statement.getByRole('button', { name: 'Сформировать справку' })).toBeEnabled();
  await statement.getByRole('button', { name: 'Назад' }).click();

  // a statement that cannot be loaded
  await setSwitches(request, login, {
    failure: '500',
    'failure.path': '/api/method/varnodex/LOAN_FOR_REF_DATA',
  });
  await again.getByRole('button', { name: /Z-900-R/ }).click();
  await expect(statement.getByTestId('loan_ref_data.error')).toBeVisible();
  await expect(statement.getByTestId('loan_ref_data.error')).toContainText('Stand-in failure 500');
});
