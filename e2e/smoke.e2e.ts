/*
 * Opens the root page and fails on any console error, uncaught exception or HTTP status from 400
 * up gathered meanwhile.
 */
import { expect, test } from './support/fixtures';

test('the built app loads with no error in the console', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  // Comes after the listeners, which miss events fired before they are attached.
  await page.goto('/');
  await expect(page.locator('#root img').first()).toBeVisible();
  // The image can show while other requests may still fail.
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});
