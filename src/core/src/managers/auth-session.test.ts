/*
 * Exercises the session's life over an in-memory secure store: restoring at start, the update
 * after a new passcode, sign-out and the switch to the guest token. Most cases seed the store's
 * raw keys, call the session and then compare its state with what the store still holds. Failures
 * are injected through the fake store or through a storage object with replaced methods, to show
 * which state survives them. A last group pins how `Account` reads JSON and prints itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSecureStore } from '@/platform/fake/fake-stores';
import { authSessionProvider, authSessionStateProvider } from '@/shared/providers/session-provider';
import { SecureStorageService } from '@/shared/services/secure-storage-service';
import { captureLog, createTestStore, sampleAccount } from '@/test/store-fixtures';
import { Account } from '../models/account';
import { AuthSession } from './auth-session';

/**
 * Returns the store behind the session too, so a test can seed keys before `initialize` and
 * inspect them afterwards.
 */
function setup() {
  const { store, secure } = createTestStore();
  return { store, secure, session: store.get(authSessionProvider) as AuthSession };
}

describe('AuthSession', () => {
  // Does nothing until a test captures the log. The hook wraps it in an arrow function so that it
  // calls the current value, not this first one.
  let restore = () => {};
  afterEach(() => restore());

  it('starts not initialised and requiring the passcode', () => {
    const { session } = setup();
    expect(session.state.isInitialized).toBe(false);
    expect(session.state.isRequirePasscode).toBe(true);
    expect(session.state.isAuthorized).toBe(false);
  });

  it('restores a stored session, which still requires the passcode', async () => {
    const { session, secure } = setup();
    // Saved through the service so that the account has its real stored encoding; the token is
    // plain text and can be set directly.
    await new SecureStorageService(secure).saveAccount(sampleAccount);
    secure.values.set('auth.token', 'tok');
    await session.initialize();
    expect(session.state.isInitialized).toBe(true);
    expect(session.state.isAuthorized).toBe(true);
    expect(session.state.isRequirePasscode).toBe(true);
    expect(session.state.account?.equals(sampleAccount)).toBe(true);
  });

  it('reads the token and the account together', async () => {
    const { session, secure } = setup();
    secure.values.set('auth.token', 'tok');
    // Taken before `secure.read` is replaced below, as the replacement still needs the original to
    // deliver the values.
    const read = secure.read.bind(secure);
    const started: string[] = [];
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Notes the key before waiting at the gate, so `started` shows which reads began while none
    // could finish.
    secure.read = async (key) => {
      started.push(key);
      await gate;
      return read(key);
    };
    const restoring = session.initialize();
    // A zero timeout lets all pending promise steps run first. If the reads ran one after the
    // other, only "auth.token" would have started by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['auth.token', 'auth.account']);
    release();
    await restoring;
    expect(session.state.token).toBe('tok');
  });

  it('counts a stored empty token as not authorised', async () => {
    const { session, secure } = setup();
    secure.values.set('auth.token', '');
    await session.initialize();
    expect(session.state.isAuthorized).toBe(false);
  });

  it('keeps the token when the stored account cannot be decoded', async () => {
    const { session, secure } = setup();
    secure.values.set('auth.token', 'tok');
    // Not valid JSON. Both reads share one `Promise.all`, so the token survives only because the
    // account read gives undefined here instead of rejecting.
    secure.values.set('auth.account', '{broken');
    await session.initialize();
    expect(session.state.isAuthorized).toBe(true);
    expect(session.state.account).toBeUndefined();
    expect(session.state.isRequirePasscode).toBe(true);
  });

  it('starts signed out when secure storage fails during initialize, and logs the failure', async () => {
    const log = captureLog();
    restore = log.restore;
    const { session, secure } = setup();
    secure.values.set('auth.token', 'tok');
    // Makes the reads reject; `initialize` catches that and still sets `isInitialized`, so the
    // application can go on to sign-in.
    secure.failReads = new Error('keystore unavailable');
    await session.initialize();
    expect(session.state.isInitialized).toBe(true);
    expect(session.state.token).toBeUndefined();
    expect(log.lines.some((line) => line.startsWith('error') && line.includes('keystore unavailable'))).toBe(
      true,
    );
  });

  it('updates token and account after passcode creation without writing to storage', () => {
    const { session, secure } = setup();
    session.updateState(sampleAccount, 'new');
    expect(session.state.token).toBe('new');
    expect(session.state.isRequirePasscode).toBe(false);
    // `updateState` changes memory only; a caller that has not stored the token and account
    // beforehand would lose them at the next start.
    expect(secure.values.size).toBe(0);
  });

  it('destroy removes token, account and passcode and leaves an empty token', async () => {
    const { session, secure } = setup();
    secure.values.set('auth.token', 'tok');
    secure.values.set('auth.passcode', 'hash');
    // Belongs to the device, not to the session, so it must outlive the sign-out.
    secure.values.set('device_id', 'uuid');
    await new SecureStorageService(secure).saveAccount(sampleAccount);
    await session.initialize();
    await session.destroy();
    expect([...secure.values.keys()]).toEqual(['device_id']);
    // Empty rather than undefined as before any sign-in; `isAuthorized` treats both as signed out.
    expect(session.state.token).toBe('');
    expect(session.state.account).toBeUndefined();
    expect(session.state.isAuthorized).toBe(false);
    expect(session.state.isInitialized).toBe(true);
  });

  it('keeps the state when a removal fails', async () => {
    const { session, secure } = setup();
    secure.values.set('auth.token', 'tok');
    await session.initialize();
    // Removals count as writes for the fake store, so they all fail. `destroy` throws before it
    // touches the state, which therefore keeps "tok".
    secure.failWrites = new Error('io');
    await expect(session.destroy()).rejects.toThrow('io');
    expect(session.state.token).toBe('tok');
  });

  it('removes the other secrets when one of them cannot be removed', async () => {
    const { store } = createTestStore();
    const removed: string[] = [];
    const storage = new SecureStorageService(new FakeSecureStore());
    // Inherits everything from the real service and overrides just the three removals, leaving
    // `storage` itself unchanged.
    const failing = Object.assign(Object.create(storage) as SecureStorageService, {
      removeToken: async () => Promise.reject(new Error('io')),
      removeAccount: async () => void removed.push('account'),
      removePasscode: async () => void removed.push('passcode'),
    });
    await expect(new AuthSession(store, failing).destroy()).rejects.toThrow('io');
    // The token comes first in `destroy`, so this shows that its failure is held back until the
    // other two removals have run.
    expect(removed).toEqual(['account', 'passcode']);
  });

  it('switches to the guest token and keeps requiring the passcode after a passcode sign-in at start', async () => {
    const { store, secure } = createTestStore();
    // Built directly, not through the provider, to pass a known guest token in place of the one
    // from the build settings.
    const session = new AuthSession(store, new SecureStorageService(secure), 'guest-token');
    secure.values.set('auth.token', 'tok');
    await session.initialize();
    expect(session.isGuestSession).toBe(false);
    await session.activateGuestSession();
    expect(session.isGuestSession).toBe(true);
    expect(secure.values.get('auth.token')).toBe('guest-token');
    expect(session.state.token).toBe('guest-token');
    // The switch replaces the token alone; unlike `updateState`, it leaves the passcode flag as
    // `initialize` left it.
    expect(session.state.isRequirePasscode).toBe(true);
  });

  it('notifies watchers of the state through the store', async () => {
    const { store, session } = setup();
    const seen: boolean[] = [];
    // Exactly one entry is expected because `initialize` sets the state once, after both reads, so
    // watchers see no half-restored session.
    store.sub(authSessionStateProvider, () => seen.push(store.get(authSessionStateProvider).isInitialized));
    await session.initialize();
    expect(seen).toEqual([true]);
  });
});

describe('Account', () => {
  it('reads any JSON number as an integer and requires all eight keys', () => {
    // 12.9 becomes 12: the fraction is cut off, as rounding would give 13.
    const json = { ...sampleAccount.toJson(), id: 12.9 };
    expect(Account.fromJson(json).id).toBe(12);
    // Copies the account without `birthDate`, leaving seven of the eight keys.
    const { birthDate: _omitted, ...missing } = sampleAccount.toJson();
    expect(() => Account.fromJson(missing)).toThrow(TypeError);
  });

  it('has the text form of its fields in order', () => {
    // The text form includes the session token in full, which is why an account must not reach the
    // log.
    expect(String(sampleAccount)).toBe(
      'Account(id: 12, cid: 34, mclId: 56, role: client, fullName: Иванов Иван, username: 79123456789, birthDate: 01.02.1990, sessionToken: secret-token-1)',
    );
  });
});
