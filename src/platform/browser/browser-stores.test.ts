import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPreferenceStoreOpener } from './browser-preference-store';
import { BrowserSecureStore } from './browser-secure-store';
import { deleteDatabase, idbGet } from './indexed-db';

beforeEach(() => deleteDatabase());

describe('BrowserSecureStore', () => {
  it('keeps values encrypted at rest under a key that cannot be exported', async () => {
    const store = new BrowserSecureStore();
    await store.write('auth.token', 'secret-token-1');
    const sealed = await idbGet<{ iv: Uint8Array; data: ArrayBuffer }>('secure', 'auth.token');
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('secret-token-1');
    const key = await idbGet<CryptoKey>('keys', 'secure-storage-key');
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('reads back what a later instance wrote, and nothing after a delete', async () => {
    await new BrowserSecureStore().write('auth.passcode', 'abc');
    const again = new BrowserSecureStore();
    expect(await again.read('auth.passcode')).toBe('abc');
    await again.delete('auth.passcode');
    expect(await again.read('auth.passcode')).toBeUndefined();
    expect(await again.read('never-written')).toBeUndefined();
  });
});

describe('browser preference store', () => {
  it('serves stored values synchronously after opening and keeps them across openings', async () => {
    const first = await browserPreferenceStoreOpener.open();
    await first.setString('app_settings', '{"a":1}');
    await first.setBool('biometric_login_enabled', true);
    const second = await browserPreferenceStoreOpener.open();
    expect(second.getString('app_settings')).toBe('{"a":1}');
    expect(second.getBool('biometric_login_enabled')).toBe(true);
    expect(second.getBool('app_settings')).toBeUndefined();
    await second.remove('app_settings');
    expect((await browserPreferenceStoreOpener.open()).getString('app_settings')).toBeUndefined();
  });
});
