import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureKeyValueStore } from '../secure-key-value-store';

/** The Android Keystore-backed secure storage plugin. */
export class CapacitorSecureStore implements SecureKeyValueStore {
  async read(key: string): Promise<string | undefined> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return undefined;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }
}
