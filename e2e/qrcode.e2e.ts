/*
 * Checks that the QR code screen asks the back-end for a code only when it has a position, and
 * that it recovers when the permission comes later. Each scenario attaches `qrForms` before
 * signing up, so that no request is missed, then opens the screen with `openQrCode` and works
 * inside the returned locator. The array from `qrForms` keeps filling while the scenario runs.
 */
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';
import { ROUTE, RU, signUp } from './support/sign-up';

// The account's QR code, asked with the browser's position. The profile menu's "Сгенерировать QR-код"
// opens it (the profile's scenario walks that road); these scenarios open its route through the test
// hook.

async function openQrCode(page: Page) {
  // Home has to be on top first, as the sign-up may still be moving between pages when this is
  // called.
  await expect(page.locator(ROUTE('/home')).getByTestId('bottom_nav.home')).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/qrcode'));
  const qr = page.locator(ROUTE('/qrcode'));
  await expect(qr.getByRole('heading', { name: 'QR-код' })).toBeVisible();
  return qr;
}

/**
 * The body is parsed as a URL-encoded form. A request without a body gives an entry with no
 * fields, so it still counts.
 */
function qrForms(page: Page): URLSearchParams[] {
  const forms: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/method/varnodex/create_qr_code/v1'))
      forms.push(new URLSearchParams(r.postData() ?? ''));
  });
  return forms;
}

test('with the location granted the code is drawn from the back-end’s answer, sent with the position', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.7558, longitude: 37.6173 });
  const forms = qrForms(page);
  await signUp(page, request, RU);
  const qr = await openQrCode(page);
  await expect(qr.getByTestId('qrcode.header')).toHaveText('Покажите код сотруднику офиса');
  await expect(qr.getByRole('img', { name: 'QR-код' })).toBeVisible();
  await expect(qr.getByTestId('qrcode.footer')).toHaveText('Код действует 10 минут');
  // The image is already visible, so its request has been recorded; a repeated load would break
  // this count.
  expect(forms).toHaveLength(1);
  expect([forms[0].get('gps_lat'), forms[0].get('gps_long')]).toEqual(['55.7558', '37.6173']);
  expect(forms[0].get('phone_uniq_id')).toMatch(/^[0-9a-f-]{36}$/);
  await expectAccessible(page);
  await qr.getByRole('button', { name: 'Готово' }).click();
  await expect(page.locator(ROUTE('/qrcode'))).toHaveCount(0);
});

test('with the location refused the screen offers the settings; the return with it granted loads the code', async ({
  page,
  request,
  context,
}) => {
  const forms = qrForms(page);
  await signUp(page, request, RU);
  const qr = await openQrCode(page);
  await expect(qr.getByText('Нет доступа к геолокации')).toBeVisible();
  await expect(qr.getByText('Для получения QR-кода требуется доступ к вашему местоположению.')).toBeVisible();
  await expectAccessible(page);
  expect(forms).toHaveLength(0);

  // the permission given in the browser's settings; the app's tab then shows again
  await qr.getByRole('button', { name: 'Перейти в настройки' }).click();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 42.8746, longitude: 74.5698 });
  // The test never leaves the tab, so the event is sent by hand. Permission and position are set
  // before it, because the screen looks for them again on this event.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(qr.getByRole('img', { name: 'QR-код' })).toBeVisible();
  expect([forms[0].get('gps_lat'), forms[0].get('gps_long')]).toEqual(['42.8746', '74.5698']);
});
