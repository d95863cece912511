/*
 * Checks that the identifier is made once and then read back from IndexedDB, here the in-memory
 * fake-indexeddb. The database is deleted before each test, so no test finds an identifier left by
 * another.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserDeviceUid } from './browser-device-uid';
import { deleteDatabase } from './indexed-db';

beforeEach(() => deleteDatabase());

describe('BrowserDeviceUid', () => {
  it('makes a random identifier once and gives it to every later instance', async () => {
    const first = await new BrowserDeviceUid().getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await new BrowserDeviceUid().getDeviceId()).toBe(first);
  });

  it('makes one identifier when two calls overlap', async () => {
    const uid = new BrowserDeviceUid();
    // Both calls share one pending promise; otherwise each could find the store empty and make its
    // own identifier.
    const [a, b] = await Promise.all([uid.getDeviceId(), uid.getDeviceId()]);
    expect(a).toBe(b);
  });

  it('differs between browser profiles', async () => {
    const first = await new BrowserDeviceUid().getDeviceId();
    await deleteDatabase();
    expect(await new BrowserDeviceUid().getDeviceId()).not.toBe(first);
  });
});
