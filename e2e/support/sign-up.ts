import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

// Signing up a new borrower through the screens, and the stand-in's switches for that login.

export const ROUTE = (pattern: string) => `[data-testid="page"][data-route="${pattern}"]:not([hidden])`;

export interface Market {
  readonly target: 'ru' | 'kg';
  readonly dialCode: string;
  /** The stored settings of the market, as the app keeps them. */
  readonly settings?: string;
}

export const RU: Market = { target: 'ru', dialCode: '7' };
export const KG: Market = {
  target: 'kg',
  dialCode: '996',
  settings:
    '{"country":{"code":996,"id":"KG","name":"Кыргызстан","flagAssetsPath":"assets/flags/flag_kg.png"},"language":"ru"}',
};

export const nationalDigits = (market: Market) =>
  market.target === 'kg'
    ? `70${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`
    : `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

export async function setSwitch(request: APIRequestContext, name: string, value: string) {
  const answer = await request.get('/standin/_control/switch', { params: { name, value } });
  expect(answer.ok()).toBe(true);
}

/**
 * The stand-in's switches for one borrower. The common failure switch goes last, so that its path,
 * message and delay are in place before it acts, and no other request meets it meanwhile.
 */
export async function setSwitches(request: APIRequestContext, login: string, values: Record<string, string>) {
  const entries = Object.entries(values);
  const ordered = [
    ...entries.filter(([name]) => name !== 'failure'),
    ...entries.filter(([name]) => name === 'failure'),
  ];
  for (const [name, value] of ordered) await setSwitch(request, `${name}@${login}`, value);
}

export async function pressDigits(scope: Locator, digits: string) {
  for (const digit of digits) await scope.getByTestId(`numpad.key_${digit}`).click();
}

/** Keeps the market's settings where the app reads them at start. */
export async function storeMarket(page: Page, settings: string) {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('rilo');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('preferences', 'readwrite');
          tx.objectStore('preferences').put(value, 'app_settings');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    settings,
  );
}

/**
 * Registers a new borrower through the screens (phone, captcha, SMS code, passcode twice) and
 * gives the login. `beforeLastDigit` runs just before the passcode's last digit, when the switches
 * for the new login can still be set ahead of the signed-in root's checks. `start` is the address
 * the app is opened at (another origin of the same server, say), `passcode` the one created.
 */
export async function signUp(
  page: Page,
  request: APIRequestContext,
  market: Market,
  beforeLastDigit: (login: string) => Promise<void> = async () => {},
  { start = '/', passcode: pin = '2468' }: { start?: string; passcode?: string } = {},
): Promise<string> {
  await page.goto(start);
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  if (market.settings) {
    await storeMarket(page, market.settings);
    await page.reload();
    await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  }
  const national = nationalDigits(market);
  const login = `${market.dialCode}${national}`;
  const registration = page.locator(ROUTE('/registration'));
  await registration.getByTestId('registration.phone_field').locator('input').pressSequentially(national);
  const birthDate = registration.getByTestId('registration.birth_date_field');
  if ((await birthDate.count()) > 0) {
    await registration.locator('input[type="date"]').fill('1990-05-17', { force: true });
  }
  await registration.getByTestId('registration.agreement_checkbox').check();
  const picture = page.waitForResponse((r) => r.url().includes('/captcha/generate'));
  await registration.getByTestId('registration.next_button').click();

  const uuid = (await picture).headers().captcha_uuid;
  const { value } = await (
    await request.get(`/standin/${market.target}/_test/captcha`, { params: { uuid } })
  ).json();
  const captcha = page.locator(ROUTE('/captcha-verification'));
  await expect(captcha.getByTestId('captcha.image')).toBeVisible();
  await pressDigits(captcha, value);

  const sms = page.locator(ROUTE('/sms-verification'));
  await expect(sms.getByTestId('sms.code_input')).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      const answer = await request.get(`/standin/${market.target}/_test/sms-code`, { params: { login } });
      code = answer.ok() ? (await answer.json()).code : '';
      return code;
    })
    .not.toBe('');
  await pressDigits(sms, code);

  const passcode = page.locator(ROUTE('/pincode-secure'));
  await expect(passcode.getByTestId('pincode.title')).toHaveText('Создайте ПИН-код');
  await pressDigits(passcode, pin);
  await expect(passcode.getByTestId('pincode.title')).toHaveText('Подтвердите ПИН-код');
  await pressDigits(passcode, pin.slice(0, -1));
  await beforeLastDigit(login);
  await pressDigits(passcode, pin.slice(-1));
  return login;
}

/** A restart: the page loads again and the stored session asks for the passcode. */
export async function restart(page: Page): Promise<Locator> {
  await page.reload();
  const entry = page.locator(ROUTE('/passcode'));
  await expect(entry.getByTestId('passcode.input')).toBeVisible();
  return entry;
}
