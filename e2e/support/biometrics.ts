import type { CDPSession, Page } from '@playwright/test';

// Chromium's virtual platform authenticator stands in for the device's fingerprint sensor: it
// verifies the user at once, so the WebAuthn prompts of the browser form complete without a person.

export type Authenticator = CDPSession & { authenticatorId: string };

export async function addPlatformAuthenticator(page: Page): Promise<Authenticator> {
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

export async function credentials(authenticator: Authenticator) {
  const { authenticatorId } = authenticator;
  return (await authenticator.send('WebAuthn.getCredentials', { authenticatorId })).credentials;
}

/** The biometric flags as the app stored them. */
export function biometricFlags(page: Page) {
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
