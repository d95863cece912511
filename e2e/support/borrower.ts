import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

/** The page on top of the stack with this route pattern (the pages under it stay mounted, hidden). */
export const route = (page: Page, pattern: string): Locator =>
  page.locator(`[data-testid="page"][data-route="${pattern}"]:not([hidden])`);

export async function pressKeys(scope: Locator, digits: string) {
  for (const digit of digits) await scope.getByTestId(`numpad.key_${digit}`).click();
}

/**
 * Registers a new Russian borrower through the screens (phone, birth date, captcha, SMS code, the
 * passcode twice) on the page's current origin, starting at `start`, and gives the login.
 */
export async function registerBorrower(
  page: Page,
  request: APIRequestContext,
  start: string,
  passcode: string,
): Promise<string> {
  const national = `96${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.goto(start);
  const registration = route(page, '/registration');
  await registration.getByTestId('registration.phone_field').locator('input').pressSequentially(national);
  await registration.locator('input[type="date"]').fill('1991-04-12', { force: true });
  await registration.getByTestId('registration.agreement_checkbox').check();
  const picture = page.waitForResponse((r) => r.url().includes('/captcha/generate'));
  await registration.getByTestId('registration.next_button').click();
  const uuid = (await picture).headers().captcha_uuid;
  const captcha = await (await request.get('/standin/ru/_test/captcha', { params: { uuid } })).json();
  const captchaPage = route(page, '/captcha-verification');
  await expect(captchaPage.getByTestId('captcha.image')).toBeVisible();
  await pressKeys(captchaPage, captcha.value);

  const login = `7${national}`;
  const sms = route(page, '/sms-verification');
  await expect(sms.getByTestId('sms.code_input')).toBeVisible();
  const { code } = await (await request.get('/standin/ru/_test/sms-code', { params: { login } })).json();
  await pressKeys(sms, code);

  const pincode = route(page, '/pincode-secure');
  await expect(pincode.getByTestId('pincode.title')).toHaveText('Создайте ПИН-код');
  await pressKeys(pincode, passcode);
  await expect(pincode.getByTestId('pincode.title')).toHaveText('Подтвердите ПИН-код');
  await pressKeys(pincode, passcode);
  await expect(route(page, '/home')).toBeVisible();
  return login;
}

/** A restart: the page loads again and the stored session asks for the passcode. */
export async function restart(page: Page): Promise<Locator> {
  await page.reload();
  const entry = route(page, '/passcode');
  await expect(entry.getByTestId('passcode.input')).toBeVisible();
  return entry;
}
