/*
 * Follows a borrower from sign-up through the checks that stand before the tabs: a deleted
 * account, the identity check, the guest session and the choice of role. The branch is picked by
 * switches, mostly written in signUp's callback so that they are in place before the root asks the
 * back-end. Request and console recorders are attached before signUp and read once the screen
 * shows that a step is over. Scenarios for the identity, guest and role branches sign up with KG,
 * the others with RU, apart from the passcode change, which also uses KG.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';
import { KG, pressDigits, ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// The signed-in root after a real sign-up through the stand-in: the entry checks, the tabs and the
// badge. Every scenario signs up its own phone number and sets the stand-in's switches for that
// login only, so scenarios that run side by side don't meet.

/** The guest token of the stand-in build (a build setting, read where the build reads it). */
function guestToken(): string {
  // The path is relative, so it resolves against the directory the tests are started from. A
  // missing file throws here.
  const line = readFileSync('.env.standin', 'utf8')
    .split('\n')
    .find((l) => l.startsWith('RILO_GUEST_TOKEN='));
  // Cutting by the length of the prefix keeps any "=" inside the value, which splitting on "="
  // would not. trim also removes a carriage return left by Windows line ends.
  return line?.slice('RILO_GUEST_TOKEN='.length).trim() ?? '';
}

interface SeenRequest {
  readonly method: string;
  /**
   * Undefined when the request carried no session header.
   */
  readonly token?: string;
  readonly form: URLSearchParams;
}

/** The back-end method calls this page makes, by method name ("VERIFY_CHECK"). */
function backendCalls(page: Page) {
  const seen = new Map<string, SeenRequest[]>();
  page.on('request', (r) => {
    // The pathname leaves out any query string. A path ending in /user_code/v1 under this prefix
    // gives "user_code"; other requests give undefined and are skipped.
    const method = new URL(r.url()).pathname.match(/\/api\/method\/varnodex\/([^/]+)\/v1$/)?.[1];
    if (!method) return;
    const list = seen.get(method) ?? [];
    // Playwright reports header names in lower case, hence the spelling of sessiontoken.
    list.push({ method, token: r.headers().sessiontoken, form: new URLSearchParams(r.postData() ?? '') });
    seen.set(method, list);
  });
  // Without a token the calls of all sessions are returned. Each call filters into a new array, a
  // snapshot, so a poll has to call this function again to see later requests.
  return (method: string, token?: string) =>
    (seen.get(method) ?? []).filter((r) => token === undefined || r.token === token);
}

/** Analytics events the test build writes to the console. */
function analyticsEvents(page: Page, name: string): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // The space after the name ends the match, so "logout" doesn't also pick up an event whose
    // name merely begins with it.
    if (text.includes(`Analytics event: ${name} `)) lines.push(text);
  });
  return lines;
}

const home = (page: Page) => page.locator(ROUTE('/home'));

test('after sign-up the four tabs show with the e-documents badge; every tap is reported', async ({
  page,
  request,
}) => {
  const taps = analyticsEvents(page, 'tab_opened');
  const calls = backendCalls(page);
  const login = await signUp(page, request, RU, (l) => setSwitch(request, `home.edoc_count@${l}`, '3'));
  const root = home(page);
  for (const id of ['home', 'documents', 'notifications', 'profile']) {
    await expect(root.getByTestId(`bottom_nav.${id}`)).toBeVisible();
  }
  await expect(root.getByTestId('bottom_nav.documents')).toHaveText('3');
  await expect(root.getByRole('button', { name: 'Главная' })).toHaveText('Главная', { useInnerText: true });
  await expect(root.getByTestId('home.loaded')).toBeVisible();
  await expectAccessible(page);

  // "documents" comes twice because a tap on the tab that is already open must be reported as
  // well.
  for (const id of ['documents', 'documents', 'notifications', 'profile', 'home']) {
    await root.getByTestId(`bottom_nav.${id}`).click();
  }
  // Console messages reach the test with a delay, so the list is polled. The documents tab is
  // reported under the name "edocs".
  await expect
    .poll(() => taps.map((line) => line.match(/tab: (\w+)/)?.[1]))
    .toEqual(['edocs', 'edocs', 'notifications', 'profile', 'home']);

  // Russia runs no identity check; the device facts follow the checks
  expect(calls('IS_DELETED_USER')).toHaveLength(1);
  // An empty list is only meaningful once the entry checks are over, which the visible tabs above
  // have shown.
  expect(calls('VERIFY_CHECK')).toEqual([]);
  // The device facts may still be on their way when the tabs appear, so this polls, and it asks
  // for one code among possibly several calls.
  await expect
    .poll(() => calls('set_clientdevice_value').map((r) => r.form.get('cdv_code')))
    .toContain('andr_id');
  expect(login.startsWith('7')).toBe(true);
});

test('a deleted account is restored on confirm and opens the tabs', async ({ page, request }) => {
  // Written during sign-up, because the root asks about the account as soon as it opens.
  await signUp(page, request, RU, (login) => setSwitch(request, `home.deleted@${login}`, '1'));
  const root = home(page);
  await expect(root.getByText('Ваша учетная запись была удалена, хотите восстановить ее?')).toBeVisible();
  await expectAccessible(page);
  await root.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(root.getByTestId('bottom_nav.home')).toBeVisible();
});

test('a deleted account signs out on dismiss and returns to the registration', async ({ page, request }) => {
  const logouts = analyticsEvents(page, 'logout');
  await signUp(page, request, RU, (login) => setSwitch(request, `home.deleted@${login}`, '1'));
  const root = home(page);
  await root.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  // The source tells this sign-out from one started elsewhere, and the poll allows for the message
  // arriving after the route change.
  await expect.poll(() => logouts.some((line) => line.includes('source: deleted_account'))).toBe(true);
});

test('in Kyrgyzstan the photo check blocks the app', async ({ page, request }) => {
  await signUp(page, request, KG, (login) => setSwitch(request, `home.identity@${login}`, 'camera'));
  const root = home(page);
  await expect(root.getByRole('heading', { name: 'Нужно подтвердить личность' })).toBeVisible();
  await expect(root.getByRole('button', { name: 'Проверить ещё раз' })).toBeVisible();
  // The heading above is already visible, so the missing tabs mean a blocked app and not a page
  // that is still loading.
  await expect(root.getByTestId('bottom_nav.home')).toHaveCount(0);
  await expectAccessible(page);
  await root.getByRole('button', { name: 'Пройти проверку' }).click();
  // The button's target is recognised by the path that this page quotes.
  await expect(page.getByTestId('route_not_found')).toContainText('В приложении нет страницы «/kg/selfie»');
});

test('in Kyrgyzstan the guest path switches to the guest session once', async ({ page, request }) => {
  const guest = guestToken();
  // Stops the test before an empty token could be used as the key of a switch or compared with the
  // recorded sessions.
  expect(guest).not.toBe('');
  // the back-end keeps answering "guest", also to the guest session itself
  await setSwitch(request, `home.identity@${guest}`, 'guest');
  try {
    const calls = backendCalls(page);
    await signUp(page, request, KG, (login) => setSwitch(request, `home.identity@${login}`, 'guest'));
    await expect(home(page).getByTestId('bottom_nav.home')).toBeVisible();
    // The first check carries the borrower's own session, the second the guest's, hence false and
    // then true. A third entry would mean that the guest answer had caused another round.
    expect(calls('VERIFY_CHECK').map((r) => r.token === guest)).toEqual([false, true]);
    // stays put: the guest session's check goes on to the tabs, whose device facts follow it, and to no
    // further switch or check
    await expect.poll(() => calls('set_clientdevice_value', guest).length).toBeGreaterThan(0);
    expect(calls('VERIFY_CHECK')).toHaveLength(2);
    await expect(home(page).getByTestId('bottom_nav.home')).toBeVisible();
  } finally {
    // This key belongs to the guest token, which isn't tied to one scenario's login. It is reset
    // even when a check fails, or later guest sessions would get the same answer.
    await setSwitch(request, `home.identity@${guest}`, '');
  }
});

test('in Kyrgyzstan a failed role save keeps the choice open; the next choice is sent back', async ({
  page,
  request,
}) => {
  let login = '';
  const calls = backendCalls(page);
  // The login is kept from the callback because the switch for saving is changed again in the
  // middle of the test.
  await signUp(page, request, KG, async (l) => {
    login = l;
    await setSwitch(request, `home.role@${l}`, '1');
    await setSwitch(request, `home.role_save@${l}`, 'fail');
  });
  const root = home(page);
  await expect(root.getByText('Кто входит в приложение?')).toBeVisible();
  await expectAccessible(page);
  await root.getByRole('button', { name: 'Клиент' }).click();
  await expect(page.getByText('Не удалось сохранить выбор')).toBeVisible();
  await expect(root.getByRole('button', { name: 'Магазин' })).toBeVisible();

  await setSwitch(request, `home.role_save@${login}`, '');
  await root.getByRole('button', { name: 'Магазин' }).click();
  await expect(root.getByTestId('bottom_nav.home')).toBeVisible();
  // Both attempts were posted, in the order of the taps: "0" for "Клиент", whose save failed, then
  // "1" for "Магазин".
  expect(calls('user_code').map((r) => r.form.get('user_code'))).toEqual(['0', '1']);
});

test('the passcode change checks the current passcode, then opens the recovery for the account', async ({
  page,
  request,
}) => {
  const login = await signUp(page, request, KG);
  await expect(home(page).getByTestId('bottom_nav.home')).toBeVisible();
  await page.evaluate(() => window.riloTest?.push('/settings/change-passcode'));
  const change = page.locator(ROUTE('/settings/change-passcode'));
  await expect(change.getByRole('heading', { name: 'Смена ПИН-кода' })).toBeVisible();
  await expectAccessible(page);
  // The wrong passcode is entered first and must keep the page open; the right one follows with no
  // clearing step in between.
  await pressDigits(change, '1357');
  await expect(page.getByText('Неверный ПИН-код')).toBeVisible();
  await pressDigits(change, '2468');
  // The expected value is derived from the login: 996700123456 loses its 996 and becomes "(700)
  // 123 456". A login of another shape would stay unchanged and fail the comparison.
  const recovery = page.locator(ROUTE('/recovery'));
  // the signed-in number without its dialling code, as the field masks it
  await expect(recovery.getByTestId('registration.phone_field').locator('input')).toHaveValue(
    login.replace(/^996(\d{3})(\d{3})(\d{3})$/, '($1) $2 $3'),
  );
});
