/*
 * Runs the secure store and the preference store against an in-memory IndexedDB, which this import
 * installs as the global one. The tests write through one instance and read through another, or go
 * beneath the stores with idbGet, idbPut and idbDelete, so they check what the database holds and
 * not what an object remembers. The tests share one database name and one cached connection, so
 * the database is deleted before each of them.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '@/test/store-fixtures';
import { browserPreferenceStoreOpener } from './browser-preference-store';
import { BrowserSecureStore } from './browser-secure-store';
import { deleteDatabase, idbDelete, idbGet, idbPut } from './indexed-db';

// Deleting also drops the cached connection, so the next store call opens a new database with its
// object stores created again.
beforeEach(() => deleteDatabase());

describe('BrowserSecureStore', () => {
  it('keeps values encrypted at rest under a key that cannot be exported', async () => {
    const store = new BrowserSecureStore();
    await store.write('auth.token', 'secret-token-1');
    // Reads the record beneath the store, as it lies in the database, with no decryption in
    // between.
    const sealed = await idbGet<{ iv: Uint8Array; data: ArrayBuffer }>('secure', 'auth.token');
    // TextDecoder replaces invalid bytes instead of throwing, so ciphertext can be decoded and
    // searched like any text.
    expect(new TextDecoder().decode(sealed?.data)).not.toContain('secret-token-1');
    const key = await idbGet<CryptoKey>('keys', 'secure-storage-key');
    // IndexedDB can hold a CryptoKey as an object, so the key persists without its raw bytes ever
    // being exported.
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

  it('reads values sealed under a key that is gone as absent, removes them and starts afresh', async () => {
    const log = captureLog();
    try {
      await new BrowserSecureStore().write('auth.token', 'secret-token-1');
      // A record of the wrong shape has to end like one whose key is lost: absent, removed and
      // logged.
      await idbPut('secure', 'auth.account', { iv: 'not a sealed value' });
      // Site data partly cleared: the key went, the sealed values stayed.
      await idbDelete('keys', 'secure-storage-key');
      // Created after the key was deleted, so this instance cannot still hold the old key in
      // memory.
      const store = new BrowserSecureStore();
      expect(await store.read('auth.token')).toBeUndefined();
      expect(await store.read('auth.account')).toBeUndefined();
      expect(await idbGet('secure', 'auth.token')).toBeUndefined();
      expect(await idbGet('secure', 'auth.account')).toBeUndefined();
      // Two unreadable records, two warnings; the next check keeps the plain value out of the log.
      expect(log.lines.filter((line) => line.startsWith('warning'))).toHaveLength(2);
      expect(log.lines.join('\n')).not.toContain('secret-token-1');
      await store.write('auth.token', 'secret-token-2');
      expect(await new BrowserSecureStore().read('auth.token')).toBe('secret-token-2');
    } finally {
      // In `finally`, so that a failed assertion does not leave the log captured for later tests.
      log.restore();
    }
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
    // The key exists but holds a string; asking for a boolean gives undefined rather than a
    // conversion.
    expect(second.getBool('app_settings')).toBeUndefined();
    await second.remove('app_settings');
    expect((await browserPreferenceStoreOpener.open()).getString('app_settings')).toBeUndefined();
  });
});
