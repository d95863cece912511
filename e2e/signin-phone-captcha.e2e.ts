import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';

/**
 * Finds the page of a route only while it is not hidden; lower pages of the stack stay in the
 * document and would otherwise match too.
 */
const ROUTE = (pattern: string) => `[data-testid="page"][data-route="${pattern}"]:not([hidden])`;

interface Market {
  readonly target: string;
  readonly code: number;
  readonly id: string;
  readonly name: string;
  readonly digits: number;
}

const RU: Market = { target: 'ru', code: 7, id: 'RU', name: 'Россия', digits: 10 };
const KG: Market = { target: 'kg', code: 996, id: 'KG', name: 'Кыргызстан', digits: 9 };
/**
 * Shares calling code 7 and the ten digits with Russia, so `id` and `target` are what tell the two
 * apart.
 */
const KZ: Market = { target: 'kz', code: 7, id: 'KZ', name: 'Казахстан', digits: 10 };
const AZ: Market = { target: 'az', code: 994, id: 'AZ', name: 'Азербайджан', digits: 9 };

/** National digits no other scenario uses, so scenarios running side by side never meet. */
function nationalNumber(market: Market): string {
  // Padding keeps the tail at eight characters even for a small draw: 42 becomes 00000042.
  const tail = String(Math.floor(Math.random() * 10 ** 8)).padStart(8, '0');
  // The 5 and the tail make nine digits, and zeros fill up the rest. With a tail of 01234567 a
  // nine-digit market gets 501234567 and a ten-digit one 5012345670. A market with fewer than nine
  // digits would make `repeat` throw.
  return `5${tail}${'0'.repeat(market.digits - 9)}`;
}

/** Starts the app in a market: the stored settings are written as the app keeps them, then it starts again. */
async function startIn(page: Page, market: Market) {
  // The first start lets the app create its own database. Without it the write below would find no
  // `preferences` store.
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // Compared by identity, so callers must pass the `RU` constant itself. A fresh start is already
  // in this market and needs no write.
  if (market === RU) return;
  const settings = JSON.stringify({
    country: {
      code: market.code,
      id: market.id,
      name: market.name,
      flagAssetsPath: `assets/flags/flag_${market.target}.png`,
    },
    language: 'ru',
  });
  // The function runs in the browser and cannot see the test's variables, so the settings go in as
  // an argument, already turned into a string.
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, which takes the database at the version the app gave it
      // and triggers no upgrade.
      const request = indexedDB.open('rilo');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Waits for the transaction to complete, not just for the `put`, so the value is committed
    // before the reload.
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('preferences', 'readwrite');
      tx.objectStore('preferences').put(value, 'app_settings');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, settings);
  // The market changes only with this new start, when the app reads the stored settings.
  await page.reload();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
}

async function enterPhone(page: Page, digits: string) {
  const input = page.getByTestId('registration.phone_field').getByRole('textbox');
  // Does not clear the field: a second call adds to the digits already there, which the Kyrgyzstan
  // scenario uses.
  await input.click();
  await input.pressSequentially(digits);
}

async function enterBirthDate(page: Page, isoDate: string) {
  // A native date input takes its value as year-month-day, whatever format the page shows.
  await page.locator(`${ROUTE('/registration')} input[type="date"]`).fill(isoDate);
}

/** The digits of the picture the captcha screen shows, asked from the stand-in by the picture's identifier. */
async function pictureDigits(page: Page, market: Market, uuid: string): Promise<string> {
  const answer = await page.request.get(`/standin/${market.target}/_test/captcha?uuid=${uuid}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()).value as string;
}

/**
 * Returns a promise that is still waiting. Awaiting it before the tap that asks for the picture
 * would run into the timeout, and creating it after the tap could miss the answer.
 */
function nextPicture(page: Page, market: Market) {
  return page.waitForResponse((response) =>
    response.url().endsWith(`/standin/${market.target}/captcha/generate`),
  );
}

async function typeOnKeypad(page: Page, digits: string) {
  const screen = page.locator(ROUTE('/captcha-verification'));
  // There is no submit step: the app sends the check by itself after the last digit, so anything
  // meant to observe that check must be set up before this call.
  for (const digit of digits) await screen.getByTestId(`numpad.key_${digit}`).click();
}

/** Phone entry to the captcha with the picture's identifier. */
async function toCaptcha(page: Page, market: Market, national: string, birthDate?: string) {
  await enterPhone(page, national);
  // Left out for markets without a birth date, where the field does not exist.
  if (birthDate) await enterBirthDate(page, birthDate);
  await page.getByTestId('registration.agreement_checkbox').check();
  const picture = nextPicture(page, market);
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.locator(ROUTE('/captcha-verification'))).toBeVisible();
  const response = await picture;
  // Playwright gives header names in lower case, so the lookup has to be in lower case too.
  return response.headers().captcha_uuid;
}

test('Russia: phone, birth date and terms, then the captcha, then the SMS code is sent', async ({ page }) => {
  await startIn(page, RU);
  const national = nationalNumber(RU);
  const registration = page.locator(ROUTE('/registration'));
  await expect(registration.getByRole('heading', { name: 'Регистрация' })).toBeVisible();
  await expectAccessible(page);
  const next = page.getByRole('button', { name: 'Далее' });
  // shown as the localization writes it, not upper-cased
  await expect(next).toHaveText('Далее', { useInnerText: true });

  await enterPhone(page, national);
  // For 5012345670 the field must read (501) 234 56 70.
  await expect(page.getByTestId('registration.phone_field').getByRole('textbox')).toHaveValue(
    `(${national.slice(0, 3)}) ${national.slice(3, 6)} ${national.slice(6, 8)} ${national.slice(8)}`,
  );
  await page.getByTestId('registration.agreement_checkbox').check();
  // no birth date yet
  await expect(next).toBeDisabled();
  const tooYoung = new Date();
  // Seventeen years is a full year short of the limit, so the possible shift of a day from
  // converting to UTC below cannot change the outcome.
  tooYoung.setFullYear(tooYoung.getFullYear() - 17);
  await enterBirthDate(page, tooYoung.toISOString().slice(0, 10));
  await expect(registration.getByText('Вам должно быть не менее 18 лет')).toBeVisible();
  await expect(next).toBeDisabled();
  // Replaces the refused date. The input is given as 1990-05-17, and the visible field shows it as
  // 17.05.1990.
  await enterBirthDate(page, '1990-05-17');
  await expect(page.getByTestId('registration.birth_date_field').getByRole('textbox')).toHaveValue(
    '17.05.1990',
  );

  const picture = nextPicture(page, RU);
  await next.click();
  const captcha = page.locator(ROUTE('/captcha-verification'));
  await expect(captcha.getByText('Пожалуйста, подтвердите, что Вы не робот, пройдя проверку')).toBeVisible();
  const uuid = (await picture).headers().captcha_uuid;
  await expect(captcha.getByTestId('captcha.image')).toBeVisible();
  const digits = await pictureDigits(page, RU, uuid);
  await expectAccessible(page);

  // Must be waiting before the digits are tapped, because the last tap sends the request.
  const checked = page.waitForRequest((request) => request.url().includes('/captcha/check_and_send_code'));
  await typeOnKeypad(page, digits);
  const query = new URL((await checked).url()).searchParams;
  expect(query.get('uuid')).toBe(uuid);
  expect(query.get('value')).toBe(digits);
  // `action_data` is JSON inside a query parameter. The login is the calling code and the national
  // number without a plus sign; the version may be any string, so a new release does not break the
  // test.
  expect(JSON.parse(query.get('action_data') ?? '')).toEqual({
    login: `7${national}`,
    birth_date: '17.05.1990',
    operating_system: 'android',
    application_version: expect.any(String),
    project: 'rilo',
  });

  await expect(page.locator(ROUTE('/sms-verification')).getByTestId('sms.code_input')).toBeVisible();
  await expectAccessible(page);
  const sms = await page.request.get(`/standin/ru/_test/sms-code?login=7${national}`);
  expect(sms.ok()).toBe(true);
  // the phone entry and the captcha stay below the SMS step
  await expect(page.locator('[data-testid="page"]')).toHaveCount(3);
});

test('a wrong captcha shows the back-end’s message and a new picture with empty cells', async ({ page }) => {
  await startIn(page, RU);
  const uuid = await toCaptcha(page, RU, nationalNumber(RU), '1985-01-31');
  const digits = await pictureDigits(page, RU, uuid);
  // Moves each digit up by one, with 9 going to 0, so 09512 becomes 10623. The result has the same
  // length and differs from the right answer in every place.
  const wrong = digits
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');
  const captcha = page.locator(ROUTE('/captcha-verification'));
  // Created after `toCaptcha` has received the first picture, so it can only catch the
  // replacement.
  const newPicture = nextPicture(page, RU);
  // Stops at five digits, which are too few to start the check, so the cells can be read and
  // corrected.
  await typeOnKeypad(page, wrong.slice(0, 5));
  await expect(captcha.getByTestId('captcha.code_input')).toHaveText(wrong.slice(0, 5));
  await captcha.getByTestId('numpad.backspace').click();
  // The backspace took away the fifth digit, so typing resumes at index 4. With 123456 the cells
  // hold 12345, then 1234, then 123456.
  await typeOnKeypad(page, wrong.slice(4));
  await expect(page.getByText('Цифры с картинки введены неверно, попробуйте ещё раз')).toBeVisible();
  expect((await newPicture).headers().captcha_uuid).not.toBe(uuid);
  await expect(captcha.getByTestId('captcha.code_input')).toHaveText('');
  await expect(captcha.getByTestId('captcha.image')).toBeVisible();
  await expect(page.locator(ROUTE('/captcha-verification'))).toBeVisible();
});

test('a refused check shows the back-end’s message, reports no empty error code and shows a new picture', async ({
  page,
}) => {
  const results: string[] = [];
  page.on('console', (message) => {
    // The space at the end of the search text keeps out events whose names merely begin the same
    // way.
    if (message.text().includes('Analytics event: auth_captcha_result ')) results.push(message.text());
  });
  await startIn(page, RU);
  const national = nationalNumber(RU);
  // Set before the captcha is answered and tied to this login. The name holds an @ sign, so it is
  // encoded for the query.
  const set = await page.request.get(
    `/standin/_control/switch?name=${encodeURIComponent(`signin.refused@7${national}`)}&value=400`,
  );
  expect(set.ok()).toBe(true);
  const uuid = await toCaptcha(page, RU, national, '1988-02-29');
  const newPicture = nextPicture(page, RU);
  await typeOnKeypad(page, await pictureDigits(page, RU, uuid));
  const shown = page.getByText('Проверка номера временно недоступна');
  await expect(shown).toBeVisible();
  await expect(shown).toHaveText('Проверка номера временно недоступна');
  expect((await newPicture).headers().captcha_uuid).not.toBe(uuid);
  // One answer must give one result event; the poll allows for console messages arriving late.
  await expect.poll(() => results.length).toBe(1);
  expect(results[0]).toContain('result: failure');
  expect(results[0]).toContain('error_text: Проверка номера временно недоступна');
  expect(results[0]).not.toContain('error_code');
  await expect(page.locator(ROUTE('/captcha-verification'))).toBeVisible();
});

// Both reasons must lead to the same screen, so the scenario is registered once for each.
for (const reason of ['ERR_REASON_UPGRADE_REQUIRED', 'version_error']) {
  test(`the upgrade reason ${reason} replaces the flow by the forced update`, async ({ page }) => {
    await startIn(page, RU);
    const national = nationalNumber(RU);
    const set = await page.request.get(
      `/standin/_control/switch?name=${encodeURIComponent(`signin.upgrade@7${national}`)}&value=${reason}`,
    );
    expect(set.ok()).toBe(true);
    const uuid = await toCaptcha(page, RU, national, '1990-05-17');
    await typeOnKeypad(page, await pictureDigits(page, RU, uuid));
    const update = page.locator(ROUTE('/update-version'));
    await expect(update.getByText('Доступна новая версия')).toBeVisible();
    await expect(
      update.getByText('Эта версия приложения устарела. Обновите приложение, чтобы продолжить'),
    ).toBeVisible();
    // The registration and the captcha are gone from the stack, so there is no page to go back to.
    await expect(page.locator('[data-testid="page"]')).toHaveCount(1);
  });
}

test('Kyrgyzstan asks no birth date, uses the 9-digit mask and calls its own back-end', async ({ page }) => {
  await startIn(page, KG);
  const registration = page.locator(ROUTE('/registration'));
  await expect(registration.getByText('+996')).toBeVisible();
  await expect(page.getByTestId('registration.birth_date_field')).toHaveCount(0);
  const national = nationalNumber(KG);
  // Eight of nine digits: one short, which must show the format error and keep the button disabled
  // even with the terms accepted.
  await enterPhone(page, national.slice(0, 8));
  await expect(registration.getByText('Неверный формат номера')).toBeVisible();
  await page.getByTestId('registration.agreement_checkbox').check();
  await expect(page.getByRole('button', { name: 'Далее' })).toBeDisabled();
  // Adds the missing ninth digit and two more that the mask must drop. For 501234567 the keys are
  // 7, 7, 7 and the field ends at (501) 234 567.
  await enterPhone(page, `${national.slice(8)}77`);
  const field = page.getByTestId('registration.phone_field').getByRole('textbox');
  await expect(field).toHaveValue(`(${national.slice(0, 3)}) ${national.slice(3, 6)} ${national.slice(6)}`);
  await expect(registration.getByText('Неверный формат номера')).toHaveCount(0);

  const picture = nextPicture(page, KG);
  await page.getByRole('button', { name: 'Далее' }).click();
  const uuid = (await picture).headers().captcha_uuid;
  // The market's own path segment in the address is what proves that the Kyrgyz back-end gets the
  // check.
  const checked = page.waitForRequest((request) =>
    request.url().includes('/standin/kg/captcha/check_and_send_code'),
  );
  await typeOnKeypad(page, await pictureDigits(page, KG, uuid));
  const action = JSON.parse(new URL((await checked).url()).searchParams.get('action_data') ?? '');
  expect(action.login).toBe(`996${national}`);
  // the substitute birth date: 17 years before today
  const substitute = new Date();
  substitute.setFullYear(substitute.getFullYear() - 17);
  // Day and month get a leading zero, and `getMonth` counts from 0, so 5 March gives 05.03. The
  // parts are read in local time, not UTC.
  const day = (n: number) => String(n).padStart(2, '0');
  expect(action.birth_date).toBe(
    `${day(substitute.getDate())}.${day(substitute.getMonth() + 1)}.${substitute.getFullYear()}`,
  );
  await expect(page.locator(ROUTE('/sms-verification'))).toBeVisible();
});

test('Kazakhstan asks no birth date and takes ten digits in the bracketed mask', async ({ page }) => {
  await startIn(page, KZ);
  // Russia has the same calling code and mask, so the absent field shows that the stored country
  // decides, not the code.
  await expect(page.getByTestId('registration.birth_date_field')).toHaveCount(0);
  const national = nationalNumber(KZ);
  await enterPhone(page, national);
  await expect(page.getByTestId('registration.phone_field').getByRole('textbox')).toHaveValue(
    `(${national.slice(0, 3)}) ${national.slice(3, 6)} ${national.slice(6, 8)} ${national.slice(8)}`,
  );
  const uuid = await toCaptcha(page, KZ, '');
  expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
});

test('Azerbaijan asks the birth date and takes nine digits in its own mask', async ({ page }) => {
  await startIn(page, AZ);
  await expect(page.getByTestId('registration.birth_date_field')).toBeVisible();
  const national = nationalNumber(AZ);
  await enterPhone(page, national);
  // Groups of three without brackets: 501234567 reads 501 234 567.
  await expect(page.getByTestId('registration.phone_field').getByRole('textbox')).toHaveValue(
    `${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`,
  );
  const uuid = await toCaptcha(page, AZ, '', '1979-12-01');
  const checked = page.waitForRequest((request) =>
    request.url().includes('/standin/az/captcha/check_and_send_code'),
  );
  await typeOnKeypad(page, await pictureDigits(page, AZ, uuid));
  const action = JSON.parse(new URL((await checked).url()).searchParams.get('action_data') ?? '');
  // Day and month differ here, so swapping them would give 12.01.1979 and fail.
  expect([action.login, action.birth_date]).toEqual([`994${national}`, '01.12.1979']);
});

test('a failed picture offers "Обновить"; while the digits are checked the keypad shows disabled and the progress indicator shows', async ({
  page,
}) => {
  await startIn(page, RU);
  // Also sees answers that the route below makes up, so it resolves with the simulated failure.
  const failed = page.waitForResponse((r) => r.url().endsWith('/captcha/generate'));
  let failFirst = true;
  await page.route('**/standin/ru/captcha/generate', async (route) => {
    if (!failFirst) return route.continue();
    failFirst = false;
    await route.fulfill({ status: 500, json: { error: { message: 'down', details: '', reason: '' } } });
  });
  // The steps of `toCaptcha` are written out here, because the failed answer carries no picture
  // identifier to return.
  await enterPhone(page, nationalNumber(RU));
  await enterBirthDate(page, '1990-05-17');
  await page.getByTestId('registration.agreement_checkbox').check();
  await page.getByRole('button', { name: 'Далее' }).click();
  await failed;

  const captcha = page.locator(ROUTE('/captcha-verification'));
  await expect(captcha.getByText('Не удалось загрузить изображение')).toBeVisible();
  const refresh = captcha.getByRole('button', { name: 'Обновить' });
  await expect(refresh).toHaveText('Обновить', { useInnerText: true });
  // A button that is not laid out has no box; it then counts as 0 and fails the check.
  expect(((await refresh.boundingBox())?.height ?? 0) >= 48).toBe(true);
  // the vector logo has loaded (the very image the page's own splash painted)
  const logo = captcha.getByTestId('logo');
  await expect(logo).toHaveAttribute('src', /logo\.svg$|^data:image\/svg\+xml;/);
  // A broken or unloaded image has a natural width of 0, so this tells a drawn logo from a mere
  // element.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expectAccessible(page);

  const picture = nextPicture(page, RU);
  await refresh.click();
  const uuid = (await picture).headers().captcha_uuid;
  await expect(captcha.getByTestId('captcha.image')).toBeVisible();
  const digits = await pictureDigits(page, RU, uuid);
  await expectAccessible(page);

  // The check is held until the keypad has been seen disabled.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The closing wildcard is needed because the check carries its data in the query string.
  await page.route('**/captcha/check_and_send_code**', async (route) => {
    await held;
    await route.continue();
  });
  const wrong = digits
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');
  // Wrong digits keep the flow on this screen, where the keypad can be seen coming back to life.
  // The right ones would move on to the SMS step.
  await typeOnKeypad(page, wrong);
  for (const key of ['numpad.key_1', 'numpad.key_0', 'numpad.backspace', 'captcha.refresh']) {
    await expect(captcha.getByTestId(key)).toBeDisabled();
  }
  // the progress indicator in the cells' place
  const checking = captcha.getByRole('progressbar', {
    name: 'Пожалуйста, подтвердите, что Вы не робот, пройдя проверку',
  });
  await expect(checking).toBeVisible();
  await expect(captcha.getByTestId('captcha.code_input')).toHaveCount(0);
  // Let go only after the disabled keys and the progress indicator have been seen; a quick answer
  // could otherwise hide that state.
  release();
  await expect(page.getByText('Цифры с картинки введены неверно, попробуйте ещё раз')).toBeVisible();
  await expect(captcha.getByTestId('captcha.image')).toBeVisible();
  await expect(checking).toHaveCount(0);
  await expect(captcha.getByTestId('captcha.code_input')).toHaveText('');
  await expect(captcha.getByTestId('numpad.key_1')).toBeEnabled();
});

test.describe('on a phone 360 px wide', () => {
  // A narrow screen squeezes the row of the check box and the link, which is where their areas
  // would first collide.
  test.use({ viewport: { width: 360, height: 740 } });

  test('the check box and the terms link are targets of their own, 48 px at least', async ({ page }) => {
    await startIn(page, RU);
    const registration = page.locator(ROUTE('/registration'));
    const checkbox = page.getByTestId('registration.agreement_checkbox');
    const link = registration.getByRole('button', { name: 'настоящие условия' });
    const box = await checkbox.boundingBox();
    const linkBox = await link.boundingBox();
    // Without both boxes the measurements below have no meaning, so the test stops with a clear
    // message.
    if (!box || !linkBox) throw new Error('the terms row is not laid out');
    // The link's width is left out, since it follows from its text.
    expect([box.width, box.height, linkBox.height].every((side) => side >= 48)).toBe(true);
    // The link starts at or after the right edge of the check box, so the two areas do not
    // overlap.
    expect(linkBox.x).toBeGreaterThanOrEqual(box.x + box.width);

    let popups = 0;
    // Listening starts before the taps, so a terms window opened by a stray hit on the link would
    // be counted.
    page.on('popup', () => {
      popups += 1;
    });
    // Taps anywhere on the check box, up to its edge beside the text, are the check box's.
    const points = [
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.x + box.width - 1, box.y + box.height / 2],
      [box.x + box.width - 1, box.y + 1],
      [box.x + 1, box.y + box.height - 1],
    ];
    for (const [index, [x, y]] of points.entries()) {
      // Taps by coordinates go to whatever lies at that point, while a tap on the locator would
      // aim at the element. The context must have touch enabled.
      await page.touchscreen.tap(x, y);
      // Each tap flips the box: taps 0 and 2 check it, taps 1 and 3 clear it, so the loop ends
      // unchecked.
      await expect(checkbox).toBeChecked({ checked: index % 2 === 0 });
    }
    expect(popups).toBe(0);

    // Waits from before the tap, as the window may open at once.
    const terms = page.waitForEvent('popup');
    await link.tap();
    await (await terms).close();
    // The loop left the box unchecked, so this shows that tapping the link did not toggle it.
    await expect(checkbox).not.toBeChecked();
  });

  test('the app bar’s back arrow is a 48 px target', async ({ page }) => {
    await startIn(page, RU);
    await toCaptcha(page, RU, nationalNumber(RU), '1990-05-17');
    const back = page.locator(ROUTE('/captcha-verification')).getByTestId('app_bar.back');
    const box = await back.boundingBox();
    // A missing box gives undefined sides, which count as 0 and fail.
    expect([box?.width, box?.height].every((side) => (side ?? 0) >= 48)).toBe(true);
    await back.tap();
    await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  });
});
