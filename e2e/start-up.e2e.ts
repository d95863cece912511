import { expect, test } from './support/fixtures';

const FIELD = '[data-testid="registration.phone_field"] input';

test('a fresh visit hands the painted splash straight to the sign-up form, downloading only what it shows', async ({
  page,
}) => {
  // From the page's first script on, every DOM change is checked before the browser can paint it:
  // the root shows a loaded logo or the form, never nothing.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { startUpFrames: string[] }).startUpFrames = seen;
    const state = () => {
      const root = document.getElementById('root');
      if (!root) return 'no root yet';
      if (root.querySelector('[data-testid="registration.phone_field"]')) return 'form';
      const logo = root.querySelector('img');
      if (logo?.complete && logo.naturalWidth > 0) return 'splash';
      return 'empty';
    };
    new MutationObserver(() => {
      const now = state();
      if (seen.at(-1) !== now) seen.push(now);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));

  await page.goto('/registration');
  await expect(page.locator(FIELD)).toBeEnabled();
  await page.locator(FIELD).pressSequentially('9');
  await expect(page.locator(FIELD)).toHaveValue('(9');

  const frames = await page.evaluate(() => (window as unknown as { startUpFrames: string[] }).startUpFrames);
  // Once the page's splash has its logo, it only ever gives way to the form.
  expect(frames.slice(frames.indexOf('splash'))).toEqual(['splash', 'form']);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // The logo comes inline with the page; the other languages and screens are not fetched for this one.
  expect(requested.filter((path) => path.endsWith('logo.png'))).toEqual([]);
  expect(
    requested.filter((path) => /app-localizations-|passcode-entry-screen|home-root-page/.test(path)),
  ).toEqual([]);
});
