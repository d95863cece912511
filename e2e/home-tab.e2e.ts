import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitches, signUp } from './support/sign-up';
import { pullDown } from './support/touch';

// The home tab after a real sign-up through the stand-in: the current-loan cards, the order of its
// requests on the wire, its failure states and pull-to-refresh by touch. Every scenario signs up its
// own phone number and sets the stand-in's switches for that login only.

const HOME_METHODS = [
  'ui_visibility',
  'cli_extminiapp_list',
  'loan_list',
  'client_rating',
  'GET_LOAN_LIMIT',
  'common_ref_get',
];
/** The back-end method a request path calls ("loan_list"). */
const methodOf = (path: string) => path.match(/\/api\/method\/varnodex\/([^/]+)\/v1$/)?.[1];

/** The home requests of this page as they start and end, in order, and the session they carry. */
function homeWire(page: Page) {
  const events: string[] = [];
  const sessions = new Set<string>();
  const track = (kind: string) => (request: { url(): string; headers(): Record<string, string> }) => {
    const method = methodOf(new URL(request.url()).pathname);
    if (!method || !HOME_METHODS.includes(method)) return;
    events.push(`${kind} ${method}`);
    const token = request.headers().sessiontoken;
    if (token) sessions.add(token);
  };
  page.on('request', track('start'));
  page.on('requestfinished', track('end'));
  page.on('requestfailed', track('end'));
  return { events, sessions };
}

/**
 * The first start and end of each method. The other tabs are mounted beside the home tab and the
 * profile page reloads the interface flags too, so a method may come twice; the home asks each once.
 */
const firstOfEach = <T>(events: T[]) => events.filter((e, i) => events.indexOf(e) === i);

/** The home requests the stand-in received from these sessions, in the order it logged them. */
async function standinLog(request: APIRequestContext, sessions: Set<string>) {
  const { requests } = (await (await request.get('/standin/_control/requests')).json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  return requests
    .filter((r) => sessions.has(r.headers.sessiontoken ?? ''))
    .map((r) => methodOf(r.path))
    .filter((method) => method !== undefined && HOME_METHODS.includes(method));
}

const homeTab = (page: Page) => page.locator(ROUTE('/home')).getByTestId('bottom_nav.panel.home');

/** A new borrower on the home tab with the two sample loans. */
async function signedInHome(page: Page, request: APIRequestContext) {
  const login = await signUp(page, request, RU);
  const home = homeTab(page);
  await expect(home.getByTestId('current_loan')).toHaveCount(2);
  return { login, home };
}

test('after sign-up the home tab shows the current-loan cards, loaded one request after another', async ({
  page,
  request,
}) => {
  const { events: wire, sessions } = homeWire(page);
  await signUp(page, request, RU);
  const home = homeTab(page);
  await expect(home.getByTestId('home.loaded')).toBeVisible();
  const cards = home.getByTestId('current_loan');
  await expect(cards).toHaveCount(2);
  await expect(home.getByTestId('shelf.title')).toHaveText('Текущие займы');
  const first = cards.first();
  await expect(first.getByTestId('current_loan.amount')).toHaveText('30 000');
  await expect(first.getByTestId('current_loan.payment_text')).toHaveText('Следующий платёж 15.01.2027');
  await expect(first.getByTestId('current_loan.message')).toHaveText(
    'Платёж можно внести заранее.\nКак оплатить',
    { useInnerText: true },
  );
  // the overdue loan's critical message shows as a warning with its link
  const critical = cards.nth(1).getByTestId('html-view');
  await expect(critical).toHaveText('Заём просрочен. Начисляется неустойка. Оплатить сейчас');
  await expect(critical.getByRole('link', { name: 'Оплатить сейчас' })).toHaveAttribute(
    'href',
    'https://example.com/pay',
  );

  // every flag is on: each request once, in the fixed order, each after the previous answer
  await expect
    .poll(() => firstOfEach(wire).filter((e) => e.startsWith('end')).length)
    .toBe(HOME_METHODS.length);
  expect(firstOfEach(wire)).toEqual(HOME_METHODS.flatMap((method) => [`start ${method}`, `end ${method}`]));
  expect(firstOfEach(await standinLog(request, sessions))).toEqual(HOME_METHODS);

  await first.getByRole('button', { name: 'Подробнее' }).click();
  await expect(page.locator(ROUTE('/loans/details/:id'))).toBeVisible();
});

test('the home tab passes the accessibility scan, with a plain and with a critical card in view', async ({
  page,
  request,
}) => {
  const { login, home } = await signedInHome(page, request);
  await expectAccessible(page);
  await setSwitches(request, login, { 'home.loans': 'critical' });
  await pullDown(page, home.getByTestId('home.loaded'));
  await expect(home.getByTestId('current_loan')).toHaveCount(1);
  await expect(home.getByTestId('alert')).toBeInViewport();
  await expectAccessible(page);
});

for (const [failure, values, stub, text] of [
  [
    'a server error of the current loans',
    {
      failure: '500',
      'failure.path': '/api/method/varnodex/loan_list',
      'failure.message': 'Займы недоступны',
    },
    'home.error',
    'Займы недоступны',
  ],
  [
    'an unreadable row of the status items',
    { 'home.malformed': 'cli_extminiapp_list' },
    'home.error',
    'Не удалось загрузить данные, попробуйте позже',
  ],
  [
    'no answer to the interface flags',
    { failure: 'drop', 'failure.path': '/api/method/varnodex/ui_visibility' },
    'home.no_internet',
    'Нет интернет-соединения',
  ],
] as const) {
  test(`${failure} at the first load shows its stub, whose retry loads the cards`, async ({
    page,
    request,
  }) => {
    const login = await signUp(page, request, RU, (l) => setSwitches(request, l, values));
    const home = homeTab(page);
    const failed = home.getByTestId(stub);
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(text);
    await setSwitches(request, login, Object.fromEntries(Object.keys(values).map((name) => [name, ''])));
    await failed.getByRole('button', { name: 'Обновить' }).click();
    await expect(home.getByTestId('current_loan')).toHaveCount(2);
  });
}

test('pull-to-refresh by touch shows its progress, then the new cards; a failed one keeps them', async ({
  page,
  request,
}) => {
  const { login, home } = await signedInHome(page, request);

  await setSwitches(request, login, {
    'home.loans': 'several',
    failure: 'slow',
    'failure.path': '/api/method/varnodex/loan_list',
    'failure.delay_ms': '1500',
  });
  await pullDown(page, home.getByTestId('home.loaded'));
  const progress = home.getByRole('progressbar', { name: 'Обновление' });
  await expect(progress).toBeVisible();
  // the shown cards stay while the refresh runs
  await expect(home.getByTestId('current_loan')).toHaveCount(2);
  await expect(home.getByTestId('current_loan')).toHaveCount(3);
  await expect(progress).toBeHidden();

  await setSwitches(request, login, {
    failure: '500',
    'failure.message': 'Займы недоступны',
    'failure.delay_ms': '',
  });
  await pullDown(page, home.getByTestId('home.loaded'));
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toBeVisible();
  await expect(snackbar).toContainText('Займы недоступны');
  await expect(home.getByTestId('current_loan')).toHaveCount(3);
  await expect(home.getByTestId('home.error')).toHaveCount(0);
});

test('a loan message carrying script shows as text and runs nothing; the card still pays', async ({
  page,
  request,
  contentSecurityPolicy,
}) => {
  contentSecurityPolicy.allowRefusedInlineHandlers();
  await signUp(page, request, RU, (l) => setSwitches(request, l, { 'home.loans': 'script' }));
  const cards = homeTab(page).getByTestId('current_loan');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByTestId('current_loan.message')).toHaveText(
    '<script>window.__standinScriptRan = true</script>Платёж 15.01',
  );
  const critical = cards.nth(1).getByTestId('html-view');
  await expect(critical).toHaveText('Срочно оплатите сейчас');
  await expect(critical.locator('script, img, [onerror]')).toHaveCount(0);
  await expect(critical.getByText('сейчас')).not.toHaveAttribute('href');
  expect(await page.evaluate(() => (window as { __standinScriptRan?: boolean }).__standinScriptRan)).toBe(
    undefined,
  );

  await cards.first().getByRole('button', { name: 'Оплатить' }).click();
  await expect(page.locator(ROUTE('/payments/:contactId'))).toBeVisible();
});
