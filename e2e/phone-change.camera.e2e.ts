import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Page, test } from './support/fixtures';
import { newNationalDigits, newNumberCode, pressDigits, requestCode } from './support/phone-change';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// The phone change without the old number: the passport pages through the scanner (the browser's
// picture picker), the selfie with Chromium's fake camera, the wait for the application's
// e-document (ready at the second poll on the stand-in) and its signing.

test.use({ permissions: ['camera'] });

/**
 * The steps from the first explanation to the processing scene share this one route, so the
 * scenario tells them apart by their text.
 */
const SCREEN = ROUTE('/settings/phone-change/without-access');
/**
 * A relative path, resolved from the directory the tests are run in. The same picture serves for
 * both sides of the passport.
 */
const PAGE_PICTURE = 'public/assets/images/passport-idcard.png';
const TITLE = 'Заявление на изменение номера без доступа к старому';

async function scanPage(page: Page, button: string) {
  // The wait has to be in place before the click: it catches the chooser event, and it makes
  // Playwright take over the chooser in place of the system's dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(SCREEN).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(PAGE_PICTURE);
}

async function signingCode(request: APIRequestContext, login: string, edsId: string) {
  let code = '';
  // The code may not exist yet, so the request is repeated until the answer is four digits; a
  // failed answer counts as an empty code. expect.poll does not hand back the value it matched,
  // which is why code is declared outside the callback.
  await expect
    .poll(async () => {
      const answer = await request.get('/standin/ru/_test/edoc-code', { params: { login, eds_id: edsId } });
      code = answer.ok() ? (await answer.json()).code : '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

test('passport pages and a selfie make the application, which opens for signing once it is ready', async ({
  page,
  request,
}) => {
  const login = await signUp(page, request, RU, (l) => setSwitch(request, `phone_change.status@${l}`, '1'));
  const uploads: string[] = [];
  // Attached before the first scan, so the list covers the whole scenario: two uploads after the
  // passport pages, three once the selfie is sent.
  page.on('request', (r) => {
    if (r.url().endsWith('/update_docrecog_blob/v1')) uploads.push(r.url());
  });
  const national = newNationalDigits();
  const sms = await requestCode(page, 'Нет доступа к старому номеру', national);
  // The entry on the page takes the national digits alone, while the code is looked up by the full
  // number with its leading 7.
  await pressDigits(sms, await newNumberCode(request, login, `7${national}`));

  const screen = page.locator(SCREEN);
  await expect(screen.getByText('Для продолжения смены номера')).toBeVisible();
  await expectAccessible(page);
  await screen.getByRole('button', { name: 'Продолжить' }).click();
  await expect(screen.getByText('Для завершения авторизации')).toHaveText(
    'Для завершения авторизации необходимо сделать фото паспорта с лицевой и оборотной стороны',
  );
  await expectAccessible(page);
  await scanPage(page, 'Сделать фото');
  await expect(screen.getByText('Теперь сфотографируйте другую сторону')).toBeVisible();
  await scanPage(page, 'Сделать фото');
  await expect(screen.getByText('Теперь осталось сфотографировать ваше лицо!')).toBeVisible();
  await expectAccessible(page);
  expect(uploads).toHaveLength(2);

  await screen.getByRole('button', { name: 'Сделать фото' }).click();
  // Pages lower in the stack stay in the DOM with the hidden attribute, so the camera is looked
  // for only in a page without it.
  const camera = page.locator('[data-testid="page"]:not([hidden]) [data-testid="camera"]');
  await expect(camera.getByRole('heading', { name: 'Поместите лицо в рамку' })).toBeVisible();
  await expect(camera.getByTestId('camera.preview')).toBeVisible();
  // A video element can be visible while it has no picture. videoWidth stays 0 until the stream's
  // dimensions are known, so this waits for a real stream before the snapshot.
  await expect
    .poll(() => camera.getByTestId('camera.preview').evaluate((v) => (v as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  // The wait begins before the two clicks, since confirming the selfie sends the application and
  // its response could arrive before a later wait.
  const application = page.waitForResponse((r) => r.url().endsWith('/edoc_request/v1'));
  await camera.getByRole('button', { name: 'Сделать снимок' }).click();
  await camera.getByRole('button', { name: 'Подтвердить' }).click();
  const edsId = String((await (await application).json()).result.EDS_ID);

  await expect(screen.getByTestId('phone_change.processing')).toBeVisible();
  await expect(screen.getByTestId('phone_change.processing')).toHaveText(
    'Идёт обработка данных,\nпожалуйста, подождите',
    { useInnerText: true },
  );
  expect(uploads).toHaveLength(3);

  // Ready at the second poll, five seconds after the first.
  const blanks = page.locator(ROUTE('/edoc/blank'));
  // Fifteen seconds cover the pause between the two polls and the loading of the blanks.
  await expect(blanks.getByRole('heading', { name: TITLE })).toBeVisible({ timeout: 15_000 });
  // The blanks lie over the e-documents tab, not over the phone change.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(2);
  await expectAccessible(page);
  await blanks.getByRole('checkbox', { name: 'Заявление на изменение номера' }).check();
  await blanks.getByRole('button', { name: 'Подписать' }).click();
  const code = page.locator(ROUTE('/edoc/sign-confirm'));
  // The code is fetched only after the signing was requested, under the id taken from the
  // application's response.
  await pressDigits(code, await signingCode(request, login, edsId));
  await expect(code.getByRole('heading', { name: 'Поздравляем' })).toBeVisible();
  await code.getByRole('button', { name: 'Завершить' }).click();
  await expect(page.locator(ROUTE('/home/:tab')).getByTestId('bottom_nav.panel.edocs')).toBeVisible();
});
