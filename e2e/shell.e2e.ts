import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

const ROUTE = (pattern: string) => `[data-testid="page"][data-route="${pattern}"]:not([hidden])`;

/** Console lines of the analytics events the build writes outside production. */
function analyticsLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Analytics event: route_opened')) lines.push(message.text());
  });
  return lines;
}

test('a fresh start shows the splash, then the registration page', async ({ page }) => {
  const routes = analyticsLines(page);
  // Hold the app's script back to see what the page paints before any JavaScript runs.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.boot-splash img')).toBeVisible();
  await expectAccessible(page);
  release();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await expect(page.locator('.boot-splash')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await expect.poll(() => routes.some((line) => line.includes('route: /registration'))).toBe(true);
  await expectAccessible(page);
});

test('a stored session starts at the passcode', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await page.evaluate(() => window.riloTest?.storeSessionToken('e2e-session-token'));
  await page.reload();
  await expect(page.locator(ROUTE('/passcode'))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Забыли ПИН-код?' })).toBeEnabled();
  await expectAccessible(page);
});

test('a path without a route shows the router’s default error page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/kg/selfie'));
  await expect(page.getByText('404 Not Found')).toBeVisible();
});

test('a route opened without its payload shows the crash fallback, and back leaves it', async ({ page }) => {
  const routes = analyticsLines(page);
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/update-version'));
  const fallback = page.locator(ROUTE('/update-version'));
  await expect(fallback.getByRole('heading', { name: 'Ошибка' })).toBeVisible();
  await expect(fallback.getByText('Произошел сбой в приложении')).toBeVisible();
  await expect.poll(() => routes.some((line) => line.includes('route: /update-version'))).toBe(true);
  await expectAccessible(page);
  await fallback.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await expect(page.locator('[data-testid="page"]')).toHaveCount(1);
});

test('a push message in the foreground shows a notification snackbar', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await page.evaluate(() =>
    window.riloDeliverPush?.({
      messageId: 'm1',
      notification: { title: 'Платёж получен', body: 'Спасибо!' },
    }),
  );
  const card = page.getByTestId('snackbar');
  await expect(card).toHaveAttribute('data-type', 'notification');
  await expect(card.getByText('Платёж получен')).toBeVisible();
  await expect(card.getByText('Спасибо!')).toBeVisible();
  // Scanned once it has come fully into view.
  await expect(card).toHaveCSS('opacity', '1');
  await expectAccessible(page);
  // It leaves by its own timer: 400 ms in, 3 s shown, 400 ms out.
  await expect(card).toHaveCount(0, { timeout: 8000 });

  await page.evaluate(() =>
    window.riloDeliverPush?.({ messageId: 'm2', notification: { body: 'Только текст' } }),
  );
  await expect(page.getByTestId('snackbar').getByText('Только текст')).toBeVisible();
});

test('the page carries a Content-Security-Policy that allows scripts from the app only', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self'");
  expect(policy).not.toContain('unsafe-inline');
});
