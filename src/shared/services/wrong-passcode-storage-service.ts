import type { WrongPasscodeStorage } from '@/core/src/repositories/wrong-passcode-storage';
import type { SecureKeyValueStore } from '@/platform/secure-key-value-store';

export const WRONG_PASSCODES = 'auth.passcode_failures';

/** The wrong-passcode count beside the passcode hash, in the platform's secure storage. */
export class WrongPasscodeStorageService implements WrongPasscodeStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  async getWrongPasscodeCount(): Promise<number> {
    const text = await this.store.read(WRONG_PASSCODES);
    if (text === undefined) return 0;
    const count = Number.parseInt(text, 10);
    // A value that cannot be read counts as used up rather than as a fresh start.
    return Number.isInteger(count) && count >= 0 ? count : Number.MAX_SAFE_INTEGER;
  }

  saveWrongPasscodeCount(count: number): Promise<void> {
    return this.store.write(WRONG_PASSCODES, String(count));
  }

  removeWrongPasscodeCount(): Promise<void> {
    return this.store.delete(WRONG_PASSCODES);
  }
}
