/*
 * Drives the settings page against the real flow: what it shows, how a deletion fails and then
 * succeeds, and how the biometric switch talks to a virtual authenticator. `openSettings` goes
 * through the profile menu, so it needs a signed-up page with the profile within reach. Back-end
 * behaviour is changed through switches keyed by the login that `signUp` returns or hands to its
 * callback. Results are read from three places: the page, the recorded requests and the stored
 * keys and flags.
 */
import { expectAccessible } from './support/accessibility';
import { addPlatformAuthenticator, biometricFlags, credentials } from './support/biometrics';
import { expect, type Page, test } from './support/fixtures';
import { openProfile, storedKeys } from './support/profile';
import { ROUTE, RU, setSwitch, signUp } from './support/sign-up';

// The settings after a real sign-up, reached from the profile menu: the phone tile under its flag,
// the version, the account deletion (once however fast the taps, and its failure) and, where the
// browser can prompt, the biometric switch.

async function openSettings(page: Page) {
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Настройки' }).click();
  const settings = page.locator(ROUTE('/settings'));
  // The version tile serves as the sign that the page has been drawn; the locator is handed out
  // after that.
  await expect(settings.getByTestId('settings.version')).toBeVisible();
  return settings;
}

/** The back-end calls of the account deletion this page makes. */
function deletions(page: Page): string[] {
  // The array is live: callers keep the reference and read its length later. It records requests
  // as they leave, so a failed deletion counts as much as a successful one.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/method/varnodex/DELETE_USER/v1')) seen.push(r.method());
  });
  return seen;
}

test('settings show the language, the phone tile under its flag and the version; the tile opens the phone change', async ({
  page,
  request,
}) => {
  const login = await signUp(page, request, RU);
  const settings = await openSettings(page);
  // `useInnerText` compares the text as rendered, so a CSS upper-casing would show up, and the
  // lines of a tile stay separated by line breaks, as the next checks expect.
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Настройки', { useInnerText: true });
  await expect(settings.getByTestId('settings.language')).toHaveText('Язык\nРусский', { useInnerText: true });
  // Matches the title, at least one line break and a masked Russian mobile number, for example +7
  // (912) 345-67-89.
  await expect(settings.getByTestId('settings.phone')).toHaveText(
    /^Сменить номер\n+\+7 \(9\d\d\) \d{3}-\d\d-\d\d$/,
    {
      useInnerText: true,
    },
  );
  await expect(settings.getByTestId('settings.delete_account')).toHaveText('Удалить учетную запись', {
    useInnerText: true,
  });
  await expect(settings.getByTestId('settings.version')).toHaveText('Версия приложения: 1.0.0 (Тест)', {
    useInnerText: true,
  });
  // no authenticator on an IP address: no biometric switch
  await expect(settings.getByTestId('settings.biometric')).toHaveCount(0);
  await expectAccessible(page);

  await settings.getByTestId('settings.language').click();
  await expect(page.getByTestId('settings.language_sheet')).toHaveCount(0);

  await settings.getByTestId('settings.phone').click();
  const phoneChange = page.locator(ROUTE('/settings/phone-change-methods'));
  await expect(phoneChange.getByRole('heading', { name: 'Смена номера' })).toBeVisible();
  // Back to the settings, which must be on top for the second tap on back to reach the profile.
  await phoneChange.getByTestId('app_bar.back').click();

  // the flag goes off: the next visit shows no phone tile
  await setSwitch(request, `ui.hidden@${login}`, 'edit_personal_phone');
  await settings.getByTestId('app_bar.back').click();
  const again = await openSettings(page);
  // Seeing this tile first proves the list is drawn; without it the zero counts below would also
  // hold on a page still empty.
  await expect(again.getByTestId('settings.delete_account')).toBeVisible();
  await expect(again.getByTestId('settings.phone')).toHaveCount(0);
  // No placeholder either: the phone tile is really left out, not still waiting for its flag.
  await expect(again.getByTestId('settings.phone.loading')).toHaveCount(0);
});

test('a failed deletion keeps the session; the next one, tapped fast, sends one request and ends it', async ({
  page,
  request,
}) => {
  const calls = deletions(page);
  // The switch is set in the callback, where the login is already known, and concerns that login
  // alone.
  const login = await signUp(page, request, RU, (l) => setSwitch(request, `settings.delete@${l}`, 'fail'));
  const settings = await openSettings(page);

  await settings.getByTestId('settings.delete_account').click();
  const dialog = page.getByRole('dialog', {
    name: 'Вы уверены, что хотите удалить учетную запись? Вы сможете ее восстановить позже.',
  });
  await expect(dialog.getByRole('button')).toHaveText(['Подтвердить', 'Отмена'], { useInnerText: true });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Подтвердить' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Не удалось удалить учетную запись на сервере');
  // The dialog stays open with both buttons back, which is what lets the second attempt start from
  // it.
  await expect(dialog.getByRole('button')).toHaveText(['Подтвердить', 'Отмена'], { useInnerText: true });
  expect(calls).toHaveLength(1);
  expect((await storedKeys(page)).secure).toEqual(expect.arrayContaining(['auth.account', 'auth.token']));

  await setSwitch(request, `settings.delete@${login}`, '');
  // Three clicks in quick succession on one button. The count below is 2: one request from the
  // failed attempt and one from these three clicks together.
  await dialog.getByRole('button', { name: 'Подтвердить' }).click({ clickCount: 3 });
  await expect(page.locator(ROUTE('/registration'))).toBeVisible();
  expect(calls).toHaveLength(2);
  // The whole `auth.` group must be gone, not only the two keys checked after the failure.
  expect((await storedKeys(page)).secure.filter((key) => key.startsWith('auth.'))).toEqual([]);
});

test('where the browser can prompt, switching biometrics on asks for the prompt first; off asks nothing', async ({
  page,
  request,
}) => {
  // WebAuthn takes "localhost" as relying party, while the tests' own address is an IP address.
  const port = new URL(test.info().project.use.baseURL ?? '').port;
  // Added before the sign-up opens the app, so the authenticator is there whenever the app looks
  // for one.
  const authenticator = await addPlatformAuthenticator(page);
  await signUp(page, request, RU, undefined, { start: `http://localhost:${port}/` });
  const settings = await openSettings(page);
  const tile = settings.getByTestId('settings.biometric');
  await expect(tile).toHaveText('Вход по отпечатку\nВместо ввода ПИН-кода', { useInnerText: true });
  const toggle = tile.getByRole('switch', { name: 'Вход по отпечатку' });
  await expect(toggle).not.toBeChecked();
  await expectAccessible(page);

  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect.poll(() => credentials(authenticator)).toHaveLength(1);
  await expect
    .poll(() => biometricFlags(page))
    .toEqual({
      biometric_login_enabled: true,
      biometric_login_offered: true,
    });
  // Kept as the baseline: its signature counter is compared after switching off.
  const [made] = await credentials(authenticator);

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Only the enabled flag goes back; the offered flag stays true after switching off.
  await expect
    .poll(() => biometricFlags(page))
    .toEqual({
      biometric_login_enabled: false,
      biometric_login_offered: true,
    });
  const [after] = await credentials(authenticator);
  // An authenticator raises this counter when it signs a login request, so an equal value means
  // that switching off raised no prompt.
  expect(after.signCount).toBe(made.signCount);
});
