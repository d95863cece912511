import { createHash } from 'node:crypto';
import { expectAccessible } from './support/accessibility';
import { type APIRequestContext, expect, type Page, test } from './support/fixtures';
import { RU, signUp } from './support/sign-up';

/**
 * The pattern must equal the page's route attribute character for character, and a hidden page
 * does not match.
 */
const ROUTE = (pattern: string) => `[data-testid="page"][data-route="${pattern}"]:not([hidden])`;
/**
 * The digest in lower-case hexadecimal, the form in which the app is expected to send a passcode.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** A phone number no other scenario uses: "7" and ten digits. */
function newPhone(): { login: string; national: string } {
  // The random part is padded to eight digits: 4217 becomes 00004217, which gives the national
  // number 9500004217 and the login 79500004217. Without the padding a small number would make the
  // phone too short.
  const national = `95${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  return { login: `7${national}`, national };
}

interface Seen {
  path: string;
  form: Record<string, string>;
}

async function requests(request: APIRequestContext): Promise<Seen[]> {
  // The whole log is returned, with requests of other borrowers possibly among them, so callers
  // filter it by login or phone.
  const answer = await request.get('/standin/_control/requests');
  return ((await answer.json()) as { requests: Seen[] }).requests;
}

/** Presses keys of the keypad on the page on top (the pages under it stay mounted, hidden). */
async function tap(page: Page, digits: string) {
  const top = page.locator('[data-testid="page"]:not([hidden])');
  for (const digit of digits) await top.getByTestId(`numpad.key_${digit}`).click();
}

/** Keeps the identifier of the last captcha picture the app received. */
function watchCaptcha(page: Page): () => string | undefined {
  // The identifier arrives later, with the picture, so the caller gets a function to ask for it
  // and not a value. The watch must start before the captcha page opens; a newer picture replaces
  // the identifier.
  let uuid: string | undefined;
  page.on('response', (response) => {
    if (response.url().includes('/captcha/generate')) uuid = response.headers().captcha_uuid;
  });
  return () => uuid;
}

/** Phone entry (with the birth date Russia asks), captcha, SMS code, a new passcode twice. */
async function passSignInSteps(
  page: Page,
  request: APIRequestContext,
  captchaUuid: () => string | undefined,
  phone: { login: string; national: string },
  birthDate: string,
  passcode: string,
  { acceptTerms, scan = false }: { acceptTerms: boolean; scan?: boolean },
) {
  // The field takes the number without its leading 7, while the SMS text and the code lookup below
  // use the full login.
  await page.getByTestId('registration.phone_field').locator('input').fill(phone.national);
  await page.locator('input[type="date"]').fill(birthDate);
  // Registration passes true here and recovery passes false.
  if (acceptTerms) await page.getByTestId('registration.agreement_checkbox').check();
  await page.getByTestId('registration.next_button').click();

  await expect(page.locator(ROUTE('/captcha-verification'))).toBeVisible();
  await expect(page.getByTestId('captcha.image')).toBeVisible();
  // Asked for only when the picture is visible, as by then its response, and with it the
  // identifier, has arrived.
  const captcha = await (await request.get(`/standin/ru/_test/captcha?uuid=${captchaUuid()}`)).json();
  await tap(page, captcha.value);

  const sms = page.locator(ROUTE('/sms-verification'));
  await expect(sms).toBeVisible();
  await expect(sms.getByText(`Мы отправили SMS-код подтверждения на ваш номер ${phone.login}`)).toBeVisible();
  const { code } = await (await request.get(`/standin/ru/_test/sms-code?login=${phone.login}`)).json();
  await expect(sms.getByTestId('sms.code_input')).toBeVisible();
  await tap(page, code);

  const pincode = page.locator(ROUTE('/pincode-secure'));
  await expect(pincode.getByRole('heading', { name: 'Создайте ПИН-код' })).toBeVisible();
  if (scan) await expectAccessible(page);
  await tap(page, passcode);
  // The second entry has to wait for this heading, or its digits could still fall into the first
  // one.
  await expect(pincode.getByRole('heading', { name: 'Подтвердите ПИН-код' })).toBeVisible();
  await tap(page, passcode);
}

async function register(page: Page, request: APIRequestContext, passcode: string, scan = false) {
  // The watch is started before the app is opened, so the captcha's response cannot slip past it.
  const captchaUuid = watchCaptcha(page);
  const phone = newPhone();
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  await passSignInSteps(page, request, captchaUuid, phone, '1994-03-02', passcode, {
    acceptTerms: true,
    scan,
  });
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  return phone;
}

async function restartAtPasscode(page: Page) {
  await page.reload();
  await expect(page.locator(ROUTE('/passcode'))).toBeVisible();
  // Digits tapped before the input is ready could be lost, so the helper returns only when it is
  // shown.
  await expect(page.getByTestId('passcode.input')).toBeVisible();
}

/**
 * For entries that leave attempts over: the count goes from 2 to 1, and the helper waits until the
 * input is ready again. The third wrong entry signs out and is tapped directly by the scenarios.
 */
async function wrongPasscode(page: Page, digits: string, attemptsLeft: number) {
  await tap(page, digits);
  await expect(page.getByText(`Осталось попыток: ${attemptsLeft}`)).toBeVisible();
  await expect(page.getByTestId('passcode.input')).toBeVisible();
}

test('a registration in Russia ends at home; after a restart the passcode signs in again', async ({
  page,
  request,
}) => {
  const phone = await register(page, request, '2580', true);
  await restartAtPasscode(page);
  await expect(page.getByRole('heading', { name: 'Здравствуйте' })).toBeVisible();
  const forgot = page.getByRole('button', { name: 'Забыли ПИН-код?' });
  await expect(forgot).toBeEnabled();
  await expect(forgot).toHaveText('Забыли ПИН-код?', { useInnerText: true });
  // A missing box counts as height 0 and so fails the check; the button must be at least 48 pixels
  // high for a finger.
  expect(((await forgot.boundingBox())?.height ?? 0) >= 48).toBe(true);
  await expectAccessible(page);
  await tap(page, '2580');
  await expect(page.locator(ROUTE('/home'))).toBeVisible();

  // Only the digest of the passcode went over the wire, and never in the clear.
  const mine = (await requests(request)).filter(
    (r) => Object.values(r.form).includes(phone.login) || r.form.action_data?.includes(phone.login),
  );
  const logins = mine.filter((r) => r.path === '/api/method/varnodex/login/v1');
  // One login ends the registration and the other follows the restart.
  expect(logins).toHaveLength(2);
  for (const login of logins) {
    expect(login.form.user_pass).toBe(md5('2580'));
    expect(login.form.google_id).toBe('');
  }
  const update = mine.find((r) => r.form.action_code === 'update_pass');
  // If no such request was logged, the empty object fails the comparison with a readable
  // difference, where parsing an undefined value would just throw.
  expect(JSON.parse(update?.form.action_data ?? '{}')).toMatchObject({
    login: phone.login,
    password: md5('2580'),
  });
  // The quotes limit the search to a value that is exactly the passcode, since the bare digits
  // could also turn up inside a random phone number.
  expect(JSON.stringify(mine)).not.toContain('"2580"');
});

test('three wrong passcodes sign the borrower out', async ({ page, request }) => {
  await register(page, request, '1357');
  await restartAtPasscode(page);
  await wrongPasscode(page, '0000', 2);
  // the message keeps its line break
  const card = page.getByTestId('snackbar').filter({ hasText: 'Осталось попыток: 2' });
  await expect(card).toHaveText('Неверно указан ПИН-код.\nОсталось попыток: 2', { useInnerText: true });
  await expectAccessible(page);
  await wrongPasscode(page, '0001', 1);
  await tap(page, '0002');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // Signed out for good: a restart starts at the registration again.
  await page.reload();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
});

test('a restart between wrong passcodes does not give the attempts back', async ({ page, request }) => {
  await register(page, request, '4680');
  await restartAtPasscode(page);
  // The remaining count goes on across the reloads, 2 and then 1, and the third wrong entry signs
  // out as it would without them.
  await wrongPasscode(page, '0000', 2);
  await restartAtPasscode(page);
  await wrongPasscode(page, '0001', 1);
  await restartAtPasscode(page);
  await tap(page, '0002');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
});

test('recovery with the phone of an existing borrower sets a new passcode', async ({ page, request }) => {
  const phone = await register(page, request, '2468');
  // The watch inside register is out of reach here, so recovery needs one of its own, started
  // before its captcha appears.
  const captchaUuid = watchCaptcha(page);
  await restartAtPasscode(page);
  await page.getByRole('button', { name: 'Забыли ПИН-код?' }).click();
  await expect(page.locator(ROUTE('/recovery'))).toBeVisible();
  await passSignInSteps(page, request, captchaUuid, phone, '1994-03-02', '8642', { acceptTerms: false });
  await expect(page.locator(ROUTE('/home'))).toBeVisible();

  // The old passcode is gone; the new one signs in.
  await restartAtPasscode(page);
  await wrongPasscode(page, '2468', 2);
  await tap(page, '8642');
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  const logins = (await requests(request)).filter(
    (r) => r.path === '/api/method/varnodex/login/v1' && r.form.user_login === phone.login,
  );
  // The registration, the end of the recovery and the last sign-in make three logins. The old
  // passcode tried in between adds none, so a wrong entry is turned down without a login request.
  expect(logins.map((r) => r.form.user_pass)).toEqual([md5('2468'), md5('8642'), md5('8642')]);
});

test('a login refused with "login_error" signs out and leaves no session behind', async ({
  page,
  request,
}) => {
  const phone = await register(page, request, '9753');
  await request.get(`/standin/_control/switch?name=login.refuse@${phone.login}&value=login_error`);
  await restartAtPasscode(page);
  await tap(page, '9753');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // The reload shows that nothing was kept to resume from: the passcode page would appear
  // otherwise.
  await page.reload();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
});

test('while a passcode is typed the signed-in root’s code comes ahead, at sign-up and at a later start', async ({
  page,
  request,
}) => {
  const rootCode: string[] = [];
  // The file name has a changing part after the fixed beginning, so it is matched by pattern.
  page.on('request', (r) => {
    if (/\/assets\/home-root-page-[^/]*\.js$/.test(new URL(r.url()).pathname)) rootCode.push(r.url());
  });
  await page.goto('/');
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  expect(rootCode).toEqual([]);
  await signUp(page, request, RU, async () => {
    // Polled inside the sign-up, so the file has to arrive before the sign-up is finished.
    await expect.poll(() => rootCode.length).toBe(1);
  });
  await expect(page.locator(ROUTE('/home'))).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  // Without an emptied cache the browser could take the file from there after the reload, and the
  // second fetch might not show.
  await cdp.send('Network.clearBrowserCache');
  // Emptied in place, because the listener goes on adding to this same array.
  rootCode.length = 0;
  await restartAtPasscode(page);
  // Checked before a digit is tapped: the passcode page alone must bring the file.
  await expect.poll(() => rootCode.length).toBe(1);
  await tap(page, '2468');
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
});
