/*
 * Verifies the phonebook adapter against a fake native plugin: availability, translation of
 * permission states, and the shape of the contacts handed over. The fake serves both as the
 * registered plugin and as the holder of the availability switch. Tests flip that switch or queue
 * one-time answers before calling the adapter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPhonebook } from './capacitor-phonebook';

/**
 * The adapter registers its plugin once, on import, and keeps this very object, so answers queued
 * on it later still reach the adapter.
 */
const native = vi.hoisted(() => ({
  available: false,
  checkPermissions: vi.fn(async () => ({ contacts: 'prompt' as string })),
  requestPermissions: vi.fn(async () => ({ contacts: 'granted' as string })),
  getContacts: vi.fn(async () => ({ contacts: [] as unknown[] })),
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => native.available && name === 'RiloPhonebook' },
  registerPlugin: () => native,
}));

beforeEach(() => {
  native.available = true;
});

describe('CapacitorPhonebook', () => {
  it('is there only where the shell has the app phonebook class', () => {
    expect(new CapacitorPhonebook().isAvailable).toBe(true);
    // Changed after the module has loaded, so this passes only if availability is looked up on
    // access and not remembered from import.
    native.available = false;
    expect(new CapacitorPhonebook().isAvailable).toBe(false);
  });

  // Four states pass through by name; "prompt-with-rationale" is folded into "prompt".
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads the "contacts" alias %s as %s, checked and asked', async (state, access) => {
    // Both queued answers are consumed within the test, so nothing carries over to the next row
    // even though the mocks are not reset.
    native.checkPermissions.mockResolvedValueOnce({ contacts: state });
    native.requestPermissions.mockResolvedValueOnce({ contacts: state });
    const phonebook = new CapacitorPhonebook();
    expect(await phonebook.checkAccess()).toBe(access);
    expect(await phonebook.requestAccess()).toBe(access);
  });

  it('hands the contacts over in the phonebook order, a missing name as none', async () => {
    native.getContacts.mockResolvedValueOnce({
      contacts: [
        { displayName: 'Алия', phones: ['+7 701 111 22 33', '8 701 444 55 66'] },
        { phones: ['+7 700 000 00 00'] },
        { displayName: null, phones: ['+7 702 000 00 00'] },
      ],
    });
    // A null name has to arrive as undefined: toEqual treats an undefined property like an absent
    // one, but null would fail.
    expect(await new CapacitorPhonebook().readContacts()).toEqual([
      { displayName: 'Алия', phones: ['+7 701 111 22 33', '8 701 444 55 66'] },
      { displayName: undefined, phones: ['+7 700 000 00 00'] },
      { displayName: undefined, phones: ['+7 702 000 00 00'] },
    ]);
  });
});
