import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { pressDigits, ROUTE, RU, restart, signUp } from './support/sign-up';

// Chromium's virtual platform authenticator stands in for the device's fingerprint sensor: it
// verifies the user at once, so the WebAuthn prompts of the browser form complete without a person.

async function addPlatformAuthenticator(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return Object.assign(cdp, { authenticatorId });
}

async function credentials(cdp: CDPSession) {
  const { authenticatorId } = cdp as CDPSession & { authenticatorId: string };
  return (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials;
}

/** The biometric flags as the app stored them. */
function biometricFlags(page: Page) {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('rilo');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('preferences').objectStore('preferences');
          const flags: Record<string, unknown> = {};
          const names = ['biometric_login_enabled', 'biometric_login_offered'];
          for (const name of names) {
            const get = store.get(name);
            get.onsuccess = () => {
              if (get.result !== undefined) flags[name] = get.result;
            };
          }
          store.transaction.oncomplete = () => {
            open.result.close();
            resolve(flags);
          };
        };
      }),
  );
}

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
  await pressDigits(entry, '1593');
  const offer = page.locator(ROUTE('/passcode'));
  await expect(offer.getByText('Входить по отпечатку?')).toBeVisible();
  await offer.getByRole('button', { name: 'Включить' }).click();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  expect(await credentials(cdp)).toHaveLength(1);
  expect(await biometricFlags(page)).toEqual({
    biometric_login_enabled: true,
    biometric_login_offered: true,
  });

  // The next start prompts by itself; the authenticator's answer signs in without the passcode.
  await page.reload();
  await expect(page.locator(ROUTE('/home'))).toBeVisible();
  const [credential] = await credentials(cdp);
  expect(credential.signCount).toBeGreaterThan(1);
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
  expect(await biometricFlags(page)).toEqual({});
});
