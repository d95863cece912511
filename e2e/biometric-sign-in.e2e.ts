/*
 * Signs a new user up with a virtual platform authenticator attached, restarts the app and checks
 * how biometrics are offered. One scenario accepts the offer on a localhost address and then signs
 * in without the passcode; the other stays on the default address, where the passcode remains the
 * way in. In both, the authenticator is added before the sign-up.
 */
import { addPlatformAuthenticator, biometricFlags, credentials } from './support/biometrics';
import { expect, test } from './support/fixtures';
import { pressDigits, ROUTE, RU, restart, signUp } from './support/sign-up';

test('where the browser can prompt, the offer switches biometrics on and the next start signs in by it', async ({
  page,
  request,
}) => {
  // WebAuthn takes "localhost" as relying party, while the tests' own address is an IP address.
  const port = new URL(test.info().project.use.baseURL ?? '').port;
  const cdp = await addPlatformAuthenticator(page);
  await signUp(page, request, RU, undefined, { start: `http://localhost:${port}/`, passcode: '1593' });
  await expect(page.locator(ROUTE('/home'))).toBeVisible();

  const entry = await restart(page);
  // Signing up ends on the home page without the offer; it is expected only after this passcode
  // entry that follows a restart.
  await pressDigits(entry, '1593');
  const offer = page.locator(ROUTE('/passcode'));
  await expect(offer.getByText('Входить по отпечатку?')).toBeVisible();
  await offer.getByRole('button', { name: 'Включить' }).click();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await expect.poll(() => credentials(cdp)).toHaveLength(1);
  await expect
    .poll(() => biometricFlags(page))
    .toEqual({
      biometric_login_enabled: true,
      biometric_login_offered: true,
    });

  // The next start prompts by itself; the authenticator's answer signs in without the passcode.
  await page.reload();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  // A count of 0 or 1 does not pass, so having a registered credential is not enough. Index 0
  // exists because the earlier poll saw exactly one credential.
  await expect.poll(async () => (await credentials(cdp))[0].signCount).toBeGreaterThan(1);
});

test('on an IP address no biometrics are offered and the one-time offer stays unspent', async ({
  page,
  request,
}) => {
  await addPlatformAuthenticator(page);
  await signUp(page, request, RU, undefined, { passcode: '7531' });
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  const entry = await restart(page);
  await expect(entry.getByTestId('numpad.biometric')).toHaveCount(0);
  await pressDigits(entry, '7531');
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  await expect.poll(() => biometricFlags(page)).toEqual({});
});
