/*
 * Checks that biometrics are offered only on hosts WebAuthn accepts, and that authenticate refuses
 * elsewhere. The browser globals are stubbed as fully capable, which leaves the host name as the
 * deciding factor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalAuthentication } from './browser-local-authentication';

// The stubbed globals are shared by the whole file, so they are restored after each test.
afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocalAuthentication', () => {
  it.each([
    ['localhost', true],
    ['app.rilo.example', true],
    ['127.0.0.1', false],
    ['192.168.1.20', false],
    ['[::1]', false],
    ['', false],
  ])('on the host "%s" offers biometrics: %s', async (hostname, offered) => {
    // The authenticator reports itself available in every row, so a false result can only come
    // from the host check.
    const available = vi.fn(async () => true);
    vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: available });
    vi.stubGlobal('isSecureContext', true);
    const auth = new BrowserLocalAuthentication({} as CredentialsContainer, () => hostname);
    expect(await auth.isDeviceSupported()).toBe(offered);
    expect(await auth.enrolledBiometrics()).toEqual(offered ? ['weak'] : []);
  });

  it('refuses a prompt where it offers none, before asking the browser', async () => {
    const create = vi.fn();
    vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => true });
    vi.stubGlobal('isSecureContext', true);
    const auth = new BrowserLocalAuthentication(
      { create } as unknown as CredentialsContainer,
      () => '127.0.0.1',
    );
    await expect(auth.authenticate({ reason: 'r', confirmationRequired: true })).rejects.toMatchObject({
      kind: 'noHardware',
    });
    // A rejection alone could also come from a failed prompt; this shows that no credential
    // creation was started.
    expect(create).not.toHaveBeenCalled();
  });
});
