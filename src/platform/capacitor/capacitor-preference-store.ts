/*
 * Gives synchronous reads over an asynchronous native store by keeping a copy of its contents in
 * memory. Opening fills a map from the native side, reads consult that map alone, and changes go
 * to the native store first and to the map after. A value changed natively by other code after
 * opening is therefore not seen here.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceStoreOpener } from '../preference-store';

// The native store holds text only: flags are written as "true"/"false" under their own keys.
class CapacitorPreferenceStore implements PreferenceStore {
  constructor(private readonly values: Map<string, string>) {}

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /**
   * Any text other than exactly "true" or "false" reads as undefined, the same as an absent key,
   * so a caller can tell an unset flag from a false one.
   */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
    this.values.delete(key);
  }

  /**
   * The map changes after the native write succeeds, so a rejected write leaves reads on the old
   * value. Until the promise resolves, reads also return the old value.
   */
  private async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
    this.values.set(key, value);
  }
}

/** Loads every stored preference into memory, so that reads are synchronous. */
export const capacitorPreferenceStoreOpener: PreferenceStoreOpener = {
  async open() {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key with no value is left out, so it reads as undefined.
      if (value !== null) values.set(key, value);
    }
    return new CapacitorPreferenceStore(values);
  },
};
