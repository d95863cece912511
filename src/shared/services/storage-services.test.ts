/*
 * Covers the plain and the secure storage services over in-memory fakes whose entries can be
 * inspected directly. That direct view matters: it shows the exact keys and text stored, and what
 * is left after a removal, which the services' own getters would hide. The last group makes stored
 * secrets undecryptable and follows this through single reads and a whole session. Tests that
 * capture the log also check that no secret reaches it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore, FakeSecureStore } from '@/platform/fake/fake-stores';
import { authSessionProvider } from '@/shared/providers/session-provider';
import { captureLog, createTestStore, sampleAccount } from '@/test/store-fixtures';
import { LocalStorageService } from './local-storage-service';
import { SecureStorageService } from './secure-storage-service';

describe('LocalStorageService', () => {
  // The store has no entry for either flag, and the service turns that absence into false;
  // settings stay undefined.
  it('reads a fresh installation as no settings and biometrics neither enabled nor offered', () => {
    const service = new LocalStorageService(new FakePreferenceStore());
    expect(service.getAppSettings()).toBeUndefined();
    expect(service.isBiometricLoginEnabled()).toBe(false);
    expect(service.isBiometricLoginOffered()).toBe(false);
  });

  it('keeps the offer made when biometric sign-in is switched off afterwards', async () => {
    const prefs = new FakePreferenceStore();
    const service = new LocalStorageService(prefs);
    await service.setBiometricLoginEnabled(true);
    await service.setBiometricLoginOffered();
    await service.setBiometricLoginEnabled(false);
    expect(service.isBiometricLoginEnabled()).toBe(false);
    expect(service.isBiometricLoginOffered()).toBe(true);
    // Switching off writes false over the flag and does not delete it, and the offer lives under
    // its own key, so neither write disturbs the other.
    expect(Object.fromEntries(prefs.values)).toEqual({
      biometric_login_enabled: false,
      biometric_login_offered: true,
    });
  });
});

describe('SecureStorageService', () => {
  // Starts as a function that does nothing, so the clean-up below also works after tests that
  // capture no log.
  let restore = () => {};
  afterEach(() => restore());

  it('reads nothing on a fresh installation', async () => {
    const service = new SecureStorageService(new FakeSecureStore());
    expect(await service.getToken()).toBeUndefined();
    expect(await service.getAccount()).toBeUndefined();
    expect(await service.getPasscode()).toBeUndefined();
  });

  it('stores the account as JSON with its eight keys in order and reads back an equal record', async () => {
    const secure = new FakeSecureStore();
    const service = new SecureStorageService(secure);
    await service.saveAccount(sampleAccount);
    // Pins the stored text exactly, since accounts saved earlier must stay readable: a renamed key
    // would make them count as absent.
    expect(secure.values.get('auth.account')).toBe(
      '{"id":12,"cid":34,"mclId":56,"role":"client","fullName":"Иванов Иван","username":"79123456789","birthDate":"01.02.1990","sessionToken":"secret-token-1"}',
    );
    const read = await service.getAccount();
    expect(read?.equals(sampleAccount)).toBe(true);
    // Equal records must also share a hash code, so both are checked on the account read back.
    expect(read?.hashCode()).toBe(sampleAccount.hashCode());
  });

  // The first row fails in JSON.parse and the other two while the account is built from the parsed
  // object; one catch turns all three into "no account".
  it.each([
    ['text that is not JSON', 'garbage'],
    ['JSON without the required fields', '{"id":1}'],
    [
      'an id that is text',
      '{"id":"1","cid":1,"mclId":1,"role":"","fullName":"","username":"","birthDate":"","sessionToken":""}',
    ],
  ])('reads %s as no account, leaves it stored and logs none of it', async (_name, text) => {
    const log = captureLog();
    restore = log.restore;
    const secure = new FakeSecureStore();
    secure.values.set('auth.account', text);
    expect(await new SecureStorageService(secure).getAccount()).toBeUndefined();
    // Reading does not clean up: the unreadable text stays until the account is saved again or
    // removed.
    expect(secure.values.get('auth.account')).toBe(text);
    expect(log.lines.join('\n')).not.toContain(text);
  });

  it('removes token, account, passcode and its wrong-try count but not the device identifier', async () => {
    const secure = new FakeSecureStore();
    const service = new SecureStorageService(secure);
    secure.values.set('device_id', 'uuid');
    // Put in directly, because this service has no method that writes the count; it only deletes
    // it.
    secure.values.set('auth.passcode_failures', '2');
    await service.saveToken('t');
    await service.saveAccount(sampleAccount);
    await service.savePasscode('hash');
    await service.removeToken();
    await service.removeAccount();
    // Deletes two entries, the passcode and the count of wrong tries, which is why three removals
    // clear four keys.
    await service.removePasscode();
    expect([await service.getToken(), await service.getAccount(), await service.getPasscode()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Looking at the keys themselves shows that the entries are gone and not just read as
    // undefined.
    expect([...secure.values.keys()]).toEqual(['device_id']);
  });

  it('passes platform failures to the caller', async () => {
    const secure = new FakeSecureStore();
    secure.failReads = new Error('keystore locked');
    // The store is read outside the try block of getAccount, so a platform failure is not mistaken
    // for an unreadable account and reported as nobody signed in.
    await expect(new SecureStorageService(secure).getAccount()).rejects.toThrow('keystore locked');
  });

  it('leaves no trace of a saved token or account in the log', async () => {
    const log = captureLog();
    restore = log.restore;
    const service = new SecureStorageService(new FakeSecureStore());
    await service.saveToken('secret-token-1');
    await service.saveAccount(sampleAccount);
    // The read is included because parsing the account handles the session token as well.
    await service.getAccount();
    expect(log.lines.join('\n')).not.toContain('secret-token-1');
  });
});

describe('secrets whose key is gone', () => {
  let restore = () => {};
  afterEach(() => restore());

  /** A signed-in borrower's entries, all sealed under a key that no longer exists but "device_id". */
  function lostKey(secure: FakeSecureStore) {
    // Recognisable values, so that the log can be searched for them afterwards.
    const entries = {
      'auth.token': 'secret-token-1',
      'auth.account': JSON.stringify(sampleAccount.toJson()),
      'auth.passcode': 'hash-1',
      'auth.passcode_failures': '1',
    };
    for (const [key, value] of Object.entries(entries)) {
      secure.values.set(key, value);
      // The entry stays present but can no longer be opened, which differs from a missing one.
      secure.undecryptable.add(key);
    }
    // Not marked, so it remains readable and has to survive everything that follows.
    secure.values.set('device_id', 'uuid-1');
  }

  it('read as absent and are removed, with a warning naming the entry but not its content', async () => {
    const log = captureLog();
    restore = log.restore;
    const secure = new FakeSecureStore();
    lostKey(secure);
    const service = new SecureStorageService(secure);
    expect([await service.getToken(), await service.getAccount(), await service.getPasscode()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Only the three entries that were read are gone. The count of wrong tries is just as
    // undecryptable, but no getter here touched it, so it stays.
    expect([...secure.values.keys()]).toEqual(['auth.passcode_failures', 'device_id']);
    const warnings = log.lines.filter((line) => line.startsWith('warning'));
    expect(warnings.join('\n')).toContain('"auth.token" cannot be decrypted');
    // Looks for a piece of each secret, the borrower's name included, so a partial leak is caught
    // too.
    expect(log.lines.join('\n')).not.toMatch(/secret-token-1|hash-1|Иванов/);
  });

  it('leave the app starting as after a first install, the device identifier kept', async () => {
    const { store, secure } = createTestStore();
    lostKey(secure);
    const session = store.get(authSessionProvider);
    await session.initialize();
    // With token and account reading as absent, the session starts signed out instead of failing.
    expect(session.state.isAuthorized).toBe(false);
    expect(session.state.account).toBeUndefined();
    // Signing out removes the rest, without reading any of it.
    await session.destroy();
    // The count of wrong tries, which reading may leave behind, is gone as well, since removing it
    // needs no decryption.
    expect([...secure.values.entries()]).toEqual([['device_id', 'uuid-1']]);
  });

  it('are not confused with a failing store, which still fails the read that met it', async () => {
    const secure = new FakeSecureStore();
    lostKey(secure);
    // Set on top of the lost key, so that both conditions hold and the store's failure has to win.
    secure.failReads = new Error('keystore locked');
    await expect(new SecureStorageService(secure).getToken()).rejects.toThrow('keystore locked');
    // Asks the underlying map, as a read through the store would fail again. A failure that may
    // pass must not cost the borrower the entry.
    expect(secure.values.has('auth.token')).toBe(true);
  });
});
