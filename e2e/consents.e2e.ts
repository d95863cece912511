/*
 * Signs a borrower up, reaches the consents through their notification and accepts them, once
 * normally and once after a dropped connection. The first scenario records acceptance requests
 * from before the sign-up and compares the record only at the end, so a duplicate sent at any
 * moment in between shows up. It also checks the layout on a narrow screen and that the success
 * dialog closes by its button alone.
 */
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// The consents, opened from their notification: read, accepted once, and left for the list.

function acceptances(page: Page): string[] {
  // The array is returned empty and the listener keeps filling it, so callers must hold on to this
  // same array and start recording before the action they want to count.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/method/varnodex/set_consents/v1')) sent.push(r.method());
  });
  return sent;
}

async function openConsents(page: Page) {
  const home = page.locator(ROUTE('/home'));
  await home.getByTestId('bottom_nav.notifications').click();
  await home.getByTestId('notification.row').filter({ hasText: 'Согласия' }).click();
  const consents = page.locator(ROUTE('/consents'));
  await expect(consents.getByRole('heading', { name: 'Ознакомление с согласиями' })).toBeVisible();
  return consents;
}

test('the consents are shown, accepted with one request, and "ОК" leads back to the notifications', async ({
  page,
  request,
}) => {
  const sent = acceptances(page);
  await signUp(page, request, RU);
  const consents = await openConsents(page);
  await expect(consents.getByTestId('consents.text')).toHaveText(
    'Я ознакомлен(а) с настоящими условиями использования сервиса и принимаю их. Также даю согласие:',
  );
  await expectAccessible(page);
  // on a narrow phone the title is shown whole and the paragraph flows around its link
  await page.setViewportSize({ width: 360, height: 740 });
  const title = consents.getByRole('heading', { name: 'Ознакомление с согласиями' });
  // Clipped text makes an element's scroll size larger than its client size, so both dimensions
  // must fit for the title to count as shown whole.
  expect(
    await title.evaluate((h) => h.scrollHeight <= h.clientHeight && h.scrollWidth <= h.clientWidth),
  ).toBe(true);
  const link = consents.getByRole('link', { name: 'настоящими условиями использования сервиса' });
  const paragraph = await consents.getByTestId('consents.text').boundingBox();
  // the link's first line begins after "Я ознакомлен(а) с ", not on a line of its own
  expect(await link.evaluate((a) => a.getClientRects()[0].left)).toBeGreaterThan((paragraph?.x ?? 0) + 40);
  // A double click tries to accept twice; the record compared at the end must still hold a single
  // POST.
  await consents.getByRole('button', { name: 'Далее' }).dblclick();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveText(/Согласие успешно получено/);
  await expectAccessible(page);
  // a tap outside leaves the dialog open
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'ОК' }).click();
  await expect(page.locator(ROUTE('/home')).getByTestId('bottom_nav.panel.notifications')).toBeVisible();
  await expect(page.locator(ROUTE('/consents'))).toHaveCount(0);
  expect(sent).toEqual(['POST']);
});

test('without a connection the acceptance shows the connection message and can be sent again', async ({
  page,
  request,
}) => {
  const login = await signUp(page, request, RU);
  const consents = await openConsents(page);
  // The path is named before the failure is switched on, so that the drop is aimed at the
  // acceptance. Both switches are keyed by login, which is why they follow the sign-up and the
  // opening of the page.
  await setSwitch(request, `failure.path@${login}`, '/api/method/varnodex/set_consents');
  await setSwitch(request, `failure@${login}`, 'drop');
  const next = consents.getByRole('button', { name: 'Далее' });
  await next.click();
  await expect(page.getByTestId('snackbar')).toContainText('Нет интернет-соединения');
  // The button must recover after the failure, since the second attempt is made with it on the
  // same page.
  await expect(next).toBeEnabled();
  await setSwitch(request, `failure@${login}`, '');
  await next.click();
  await expect(page.getByRole('dialog')).toHaveText(/Согласие успешно получено/);
});
