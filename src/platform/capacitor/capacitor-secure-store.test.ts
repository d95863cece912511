/*
 * Pins down how the secure store treats its plugin's answers and failures. Ordinary values go
 * through under their own keys, and an absent one reads as undefined. Failures fall into two
 * groups: an entry that can no longer be decrypted or parsed is removed and read as absent, while
 * other failures reach the caller with the entry left in place. The plugin is mocked, so each
 * failure is a queued rejection with a chosen code and message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/store-fixtures';
import { CapacitorSecureStore } from './capacitor-secure-store';

const plugin = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => {
  class StorageError extends Error {
    constructor(
      message: string,
      readonly code: string,
    ) {
      super(message);
    }
  }
  return {
    SecureStorage: plugin,
    StorageError,
    StorageErrorType: {
      missingKey: 'missingKey',
      invalidData: 'invalidData',
      osError: 'osError',
      unknownError: 'unknownError',
    },
  };
});

/**
 * Taken from the mocked module, so errors built here belong to the same class that the store gets
 * from its import. The cast exposes the mock's constructor, which takes a plain string code.
 */
const { StorageError } = (await import('@aparajita/capacitor-secure-storage')) as unknown as {
  StorageError: new (message: string, code: string) => Error;
};

beforeEach(() => {
  // A full reset also drops queued answers, and with them the default of removeItem, which is why
  // that one is set again below.
  for (const fn of Object.values(plugin)) fn.mockReset();
  plugin.removeItem.mockResolvedValue(undefined);
});

describe('CapacitorSecureStore', () => {
  it('keeps text values under their own keys and reads a missing one as none', async () => {
    const store = new CapacitorSecureStore();
    await store.write('auth.token', 't-1');
    expect(plugin.setItem).toHaveBeenCalledWith('auth.token', 't-1');
    plugin.getItem.mockResolvedValueOnce('t-1').mockResolvedValueOnce(null);
    expect(await store.read('auth.token')).toBe('t-1');
    expect(await store.read('auth.account')).toBeUndefined();
    await store.delete('auth.token');
    expect(plugin.removeItem).toHaveBeenCalledWith('auth.token');
  });

  // The code alone does not settle the outcome: "osError" appears here with two exception names
  // that lead to removal, while the same code with IOException is passed on in the test below.
  it.each([
    ['a value that no longer opens with its key', 'osError', 'An OS error occurred (AEADBadTagException)'],
    [
      'a key the Keystore invalidated',
      'osError',
      'An OS error occurred (KeyPermanentlyInvalidatedException)',
    ],
    ['stored data in a broken form', 'invalidData', 'The data in the store is in an invalid format'],
    [
      'a ciphertext that is not Base64',
      'unknownError',
      'An unknown error occurred: IllegalArgumentException',
    ],
  ])('reads %s as none and removes it', async (_name, code, message) => {
    // Captures the log so that the warning can be checked; the finally block restores it even when
    // an expectation fails.
    const log = captureLog();
    try {
      plugin.getItem.mockRejectedValueOnce(new StorageError(message, code));
      expect(await new CapacitorSecureStore().read('auth.token')).toBeUndefined();
      expect(plugin.removeItem).toHaveBeenCalledWith('auth.token');
      expect(log.lines.some((line) => line.startsWith('warning'))).toBe(true);
    } finally {
      log.restore();
    }
  });

  it('passes any other failure of the Keystore to the caller and removes nothing', async () => {
    // An I/O failure says nothing about whether the stored value is still good, so deleting it
    // here could lose a usable token.
    plugin.getItem.mockRejectedValueOnce(new StorageError('An OS error occurred (IOException)', 'osError'));
    await expect(new CapacitorSecureStore().read('auth.token')).rejects.toThrow('IOException');
    // A plain Error, not a StorageError, must come through as well, with its message intact.
    plugin.getItem.mockRejectedValueOnce(new Error('bridge gone'));
    await expect(new CapacitorSecureStore().read('auth.token')).rejects.toThrow('bridge gone');
    expect(plugin.removeItem).not.toHaveBeenCalled();
  });
});
