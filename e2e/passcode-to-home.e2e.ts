import { expect, type Page, test } from './support/fixtures';
import { describeFrames, framesSinceRouterShowed, recordFrames } from './support/frames';
import { pressDigits, ROUTE, RU, restart, signUp } from './support/sign-up';

// From the passcode to the home tab, frame by frame: once the router application has shown, the
// splash never comes back (a new passcode rebuilds the router), and the tab bar never shows over a
// tab that has drawn nothing yet: the page before stays until the tab can draw.

async function expectHomeDrawnWithoutFlash(page: Page) {
  const home = page.locator(ROUTE('/home'));
  await expect(home.getByTestId('shelf.title')).toHaveText('Текущие займы');
  await expect(home.getByRole('button', { name: 'Главная' })).toBeVisible();
  const frames = await framesSinceRouterShowed(page);
  const report = describeFrames(frames);
  expect(frames.length, report).toBeGreaterThan(0);
  expect(
    frames.filter((frame) => frame.splash),
    report,
  ).toEqual([]);
  expect(
    frames.filter((frame) => frame.barOverNothing),
    report,
  ).toEqual([]);
  // The recorder sees the bar: the tabs were on screen at the end of the road.
  expect(frames.at(-1)?.bar, report).toBe(true);
}

test('a new passcode leads to the home tab without the splash or the bar over an empty tab', async ({
  page,
  request,
}) => {
  await recordFrames(page);
  await signUp(page, request, RU);
  await expectHomeDrawnWithoutFlash(page);
});

test('a sign-in with the passcode leads to the home tab without the bar over an empty tab', async ({
  page,
  request,
}) => {
  await recordFrames(page);
  await signUp(page, request, RU);
  await expect(page.locator(ROUTE('/home')).getByTestId('home.loaded')).toBeVisible();
  const entry = await restart(page);
  await pressDigits(entry, '2468');
  await expectHomeDrawnWithoutFlash(page);
});
