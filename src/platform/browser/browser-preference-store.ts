/*
 * Keeps preferences in IndexedDB with a copy in memory. Opening reads all entries into a map,
 * which lets the getters answer synchronously; writes and removals go to the database first and
 * then to the map.
 */
import type { PreferenceStore, PreferenceStoreOpener } from '../preference-store';
import { idbDelete, idbEntries, idbPut } from './indexed-db';

type Stored = string | boolean;

class BrowserPreferenceStore implements PreferenceStore {
  constructor(private readonly values: Map<string, Stored>) {}

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    // A value stored under the other type reads as undefined, so getString on a key set by setBool
    // finds nothing.
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await idbDelete('preferences', key);
    this.values.delete(key);
  }

  private async write(key: string, value: Stored): Promise<void> {
    // The map changes only after the database write succeeds; if it fails, the promise rejects and
    // readers keep seeing the old value.
    await idbPut('preferences', key, value);
    this.values.set(key, value);
  }
}

/** Preferences in IndexedDB, loaded into memory when opened. */
export const browserPreferenceStoreOpener: PreferenceStoreOpener = {
  async open() {
    return new BrowserPreferenceStore(new Map(await idbEntries<Stored>('preferences')));
  },
};
