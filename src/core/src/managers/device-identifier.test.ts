/*
 * Checks the order in which the identifier is found: the stored value first, then one derived from
 * the platform's and stored. The fakes expose the stored keys and a call counter, so the tests can
 * also prove what was not written or not asked.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceUid } from '@/platform/fake/fake-device-uid';
import { FakeSecureStore } from '@/platform/fake/fake-stores';
import { DeviceIdentifier } from './device-identifier';

/**
 * The platform is passed as a function, so a test may change `platform.id` between two calls on
 * the same identifier.
 */
function setup(platformId?: string) {
  const store = new FakeSecureStore();
  const platform = new FakeDeviceUid(platformId);
  return { store, platform, identifier: new DeviceIdentifier(store, () => platform.getDeviceId()) };
}

describe('DeviceIdentifier', () => {
  it('derives a version-5 UUID in the ISO OID namespace and keeps it under "device_id"', async () => {
    const { store, identifier } = setup('a1b2c3d4e5f60708');
    const id = await identifier.deviceUUID();
    // Reference values from an independent RFC 4122 implementation.
    expect(id).toBe('229ab7aa-889e-53c8-9c36-148f3fdd2768');
    expect(store.values.get('device_id')).toBe(id);
    // Non-ASCII input pins the text encoding too, since a version-5 UUID hashes the bytes of the
    // name.
    expect(DeviceIdentifier.derive('Привет')).toBe('519ea797-8b70-5efe-9d2d-3f2a2ee2ac21');
  });

  it('gives a stored value unchanged, even when it is not a UUID, without asking the platform', async () => {
    const { store, platform, identifier } = setup('p');
    store.values.set('device_id', 'legacy-id');
    expect(await identifier.deviceUUID()).toBe('legacy-id');
    expect(platform.calls).toBe(0);
  });

  it('gives none and stores nothing when the platform has no identifier, and asks again next time', async () => {
    const { store, platform, identifier } = setup('p');
    platform.id = undefined;
    expect(await identifier.deviceUUID()).toBeUndefined();
    expect(store.values.has('device_id')).toBe(false);
    platform.id = 'later-id';
    expect(await identifier.deviceUUID()).toBe(DeviceIdentifier.derive('later-id'));
    // Two calls show that a missing identifier is not remembered as an answer.
    expect(platform.calls).toBe(2);
  });

  it('lets a secure-storage failure reach the caller', async () => {
    const { store, identifier } = setup('p');
    store.failReads = new Error('keystore locked');
    await expect(identifier.deviceUUID()).rejects.toThrow('keystore locked');
  });
});
