import { expect, type Page, test } from './support/fixtures';
import { openProfile } from './support/profile';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// A render error stays inside the smallest part that can hold it: a home block shows nothing in its
// place, a tab shows the crash fallback under a tab bar that still works, and a pushed page shows it
// with its way back. The test build makes a chosen text throw as it is drawn (`riloTest.failRender`).

const CRASH_TEXT = 'Произошел сбой в приложении';

/** The render errors the test build reports to analytics (it writes them to the console). */
function reportedErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Analytics error: ')) lines.push(message.text());
  });
  return lines;
}

const failRender = (page: Page, text?: string) => page.evaluate((t) => window.riloTest?.failRender(t), text);

const failureOf = (text: string) => `A test made the drawing of "${text}" fail`;

test('a home block that throws shows nothing in its place; the other blocks and the tabs stay', async ({
  page,
  request,
}) => {
  const errors = reportedErrors(page);
  // The critical message of an overdue loan is the markup that throws as it is drawn.
  await signUp(page, request, RU, async (login) => {
    await setSwitch(request, `home.loans@${login}`, 'critical');
    await failRender(page, 'Заём просрочен');
  });
  const home = page.locator(ROUTE('/home'));
  await expect(home.getByTestId('home.loan_limit.amount')).toBeVisible();
  await expect(home.getByTestId('shelf')).toHaveCount(0);
  await expect(page.getByText(CRASH_TEXT)).toHaveCount(0);
  await expect
    .poll(() => errors.filter((line) => line.includes(failureOf('Заём просрочен'))))
    .toHaveLength(1);

  // Back on the tab, the block draws afresh, now that it can.
  await failRender(page);
  await home.getByTestId('bottom_nav.profile').click();
  await home.getByTestId('bottom_nav.home').click();
  await expect(home.getByTestId('current_loan')).toContainText('Заём просрочен. Начисляется неустойка.');
});

test('a tab that throws shows the crash fallback under a working tab bar, and draws afresh on coming back', async ({
  page,
  request,
}) => {
  const errors = reportedErrors(page);
  await signUp(page, request, RU, () => failRender(page, 'Сообщение без даты'));
  const home = page.locator(ROUTE('/home'));
  await expect(home.getByTestId('home.loaded')).toBeVisible();
  await home.getByTestId('bottom_nav.notifications').click();
  const notifications = home.getByTestId('bottom_nav.panel.notifications');
  await expect(notifications.getByTestId('bug_report')).toContainText(CRASH_TEXT);
  await expect.poll(() => errors.some((line) => line.includes(failureOf('Сообщение без даты')))).toBe(true);

  // The bar still leads to the other tabs, as they were.
  await home.getByTestId('bottom_nav.home').click();
  await expect(home.getByTestId('bottom_nav.panel.home').getByTestId('home.loaded')).toBeVisible();
  await failRender(page);
  await home.getByTestId('bottom_nav.notifications').click();
  await expect(notifications.getByText('Сообщение без даты')).toBeVisible();
  await expect(notifications.getByTestId('bug_report')).toHaveCount(0);
});

test('a pushed page that throws keeps the crash fallback with its way back to the tab it came from', async ({
  page,
  request,
}) => {
  const errors = reportedErrors(page);
  await signUp(page, request, RU);
  const profile = await openProfile(page);
  await failRender(page, 'Удалить учетную запись');
  await profile.getByRole('button', { name: 'Настройки' }).click();
  const settings = page.locator(ROUTE('/settings'));
  await expect(settings.getByTestId('bug_report')).toContainText(CRASH_TEXT);
  await expect
    .poll(() => errors.some((line) => line.includes(failureOf('Удалить учетную запись'))))
    .toBe(true);

  await failRender(page);
  await settings.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator(ROUTE('/home')).getByTestId('profile.loaded')).toBeVisible();
});
