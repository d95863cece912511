/*
 * Checks what the notifications tab shows and where a tap on a message leads: a page of the app, a
 * browser tab outside it, or nowhere. The helpers find things inside the tab's panel, and back
 * returns to it, so one scenario can try many messages in a row. The other two scenarios cover
 * failures, one of the list itself and one of a request made after a tap. They differ in timing:
 * the first failure is switched on during the sign-up, the second after the list is on screen.
 */
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// The notifications tab: the stand-in's messages of every type, and what a tap on each opens.

const panel = (page: Page) => page.locator(ROUTE('/home')).getByTestId('bottom_nav.panel.notifications');

async function openTab(page: Page) {
  await page.locator(ROUTE('/home')).getByTestId('bottom_nav.notifications').click();
  await expect(panel(page).getByRole('heading', { name: 'Уведомления', level: 1 })).toBeVisible();
}

/**
 * The heading is looked up inside each row, so a title that is merely quoted in another message's
 * body does not select that row.
 */
const row = (page: Page, title: string) =>
  panel(page)
    .getByTestId('notification.row')
    .filter({ has: page.getByRole('heading', { name: title }) });

/**
 * Waiting for the panel ensures that the next tap lands on the list and not on the page being
 * left.
 */
async function back(page: Page, route: string) {
  await page.locator(ROUTE(route)).getByTestId('app_bar.back').click();
  await expect(panel(page)).toBeVisible();
}

test('the notifications tab lists every message, and a tap opens the feature its type names', async ({
  page,
  request,
  context,
}) => {
  await signUp(page, request, RU);
  await openTab(page);
  const titles = panel(page).getByRole('heading', { level: 2 });
  await expect(titles).toHaveText([
    'Заявление об отказе от займа',
    'Зимняя акция',
    'Партнёрская программа',
    'Пригласите друга',
    'Согласия',
    'Подозрительная ссылка',
    'Письмо от компании',
    'Новости',
    'Без даты',
  ]);
  // Inner text can hold blank lines between blocks, so they are dropped before comparing. It is
  // read once without retrying, hence the poll.
  await expect
    .poll(async () => (await row(page, 'Зимняя акция').innerText()).split('\n').filter((line) => line !== ''))
    .toEqual(['Зимняя акция', 'Скидка 20% на проценты', '20.12.2026 | 18:40:12']);
  // the button of the e-document message is shown in capitals
  const open = panel(page).getByRole('button', { name: 'Перейти' });
  // Inner text reflects capitals made by styling, while the text content would keep the original
  // letters.
  await expect(open).toHaveText('ПЕРЕЙТИ', { useInnerText: true });
  await expectAccessible(page);

  // the e-document's blanks, titled by the document
  await row(page, 'Заявление об отказе от займа').click();
  const blanks = page.locator(ROUTE('/edoc/blank'));
  await expect(blanks.getByRole('heading', { name: 'Заявление об отказе от займа' })).toBeVisible();
  await back(page, '/edoc/blank');
  // The message's own button must lead to the same page as a tap on its row.
  await open.click();
  await expect(blanks).toBeVisible();
  await back(page, '/edoc/blank');

  // the consents
  await row(page, 'Согласия').click();
  await expect(page.locator(ROUTE('/consents'))).toBeVisible();
  await back(page, '/consents');

  // the partner programme and the invitation (their screens have scenarios of their own)
  await row(page, 'Партнёрская программа').click();
  await expect(page.locator(ROUTE('/partner-program'))).toBeVisible();
  await back(page, '/partner-program');
  await row(page, 'Пригласите друга').click();
  await expect(page.locator(ROUTE('/partner/send-to-friend'))).toBeVisible();
  await back(page, '/partner/send-to-friend');

  // a web page opens outside the app; a "javascript:" link opens nothing
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'offer' }));
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  // The wait starts before the tap, since an event that has already fired would be missed.
  const tab = context.waitForEvent('page');
  await row(page, 'Зимняя акция').click();
  await (await tab).waitForLoadState();
  await row(page, 'Подозрительная ссылка').click();
  await row(page, 'Письмо от компании').click();
  await row(page, 'Новости').click();
  await expect(panel(page)).toBeVisible();
  // Four messages were tapped and one address was recorded, so the other three opened no tab. The
  // two remaining pages are the app and the offer.
  expect(opened).toEqual(['https://example.com/offers/winter']);
  expect(context.pages()).toHaveLength(2);
});

test('a lost connection shows its retry, which loads the empty list', async ({ page, request }) => {
  // The callback sets the switches before the list is opened. The list is made empty from the
  // start, so lifting the failure later is enough for the retry to reach the empty state.
  const login = await signUp(page, request, RU, async (login) => {
    await setSwitch(request, `notifications.list@${login}`, 'none');
    await setSwitch(request, `failure@${login}`, 'drop');
    await setSwitch(request, `failure.path@${login}`, '/api/method/varnodex/MESSAGE_LIST');
  });
  await openTab(page);
  await expect(panel(page).getByText('Нет интернет-соединения')).toBeVisible();
  await expectAccessible(page);
  await setSwitch(request, `failure@${login}`, '');
  await panel(page).getByRole('button', { name: 'Обновить' }).click();
  await expect(panel(page).getByText('Уведомлений пока нет')).toBeVisible();
  await expectAccessible(page);
});

test('a failed common-data request of the partner openings opens nothing and is logged as uncaught', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const login = await signUp(page, request, RU);
  await openTab(page);
  // the list is there before the failure is switched on, and the failure names its path first
  await expect(row(page, 'Пригласите друга')).toBeVisible();
  // The switches are set by separate calls; in the other order, a request made between them could
  // fail whatever its path.
  await setSwitch(request, `failure.path@${login}`, '/api/method/varnodex/common_ref_get');
  await setSwitch(request, `failure@${login}`, '500');
  await row(page, 'Пригласите друга').click();
  await expect.poll(() => lines.some((line) => line.includes('Unhandled promise rejection'))).toBe(true);
  // Checked after the log line, when the request has already failed; any earlier, the page could
  // be missing merely because it had not opened yet.
  await expect(page.locator(ROUTE('/partner/send-to-friend'))).toHaveCount(0);
  // the list goes on working
  await row(page, 'Согласия').click();
  await expect(page.locator(ROUTE('/consents'))).toBeVisible();
});
