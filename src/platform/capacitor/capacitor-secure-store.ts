import { SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { SealedKeyValueStore, UndecryptableValueError } from '../secure-key-value-store';

// What the plugin's Android side raises when a value no longer opens with its Keystore key; it
// names the Java exception in the message of an OS error ("An OS error occurred (AEADBadTagException)").
const DECRYPTION_FAILURES =
  /\b(AEADBadTagException|BadPaddingException|IllegalBlockSizeException|UnrecoverableKeyException|KeyPermanentlyInvalidatedException|InvalidKeyException|IllegalArgumentException)\b/;

function isUndecryptable(error: unknown): boolean {
  if (!(error instanceof StorageError)) return false;
  if (error.code === StorageErrorType.invalidData) return true;
  return (
    (error.code === StorageErrorType.osError || error.code === StorageErrorType.unknownError) &&
    DECRYPTION_FAILURES.test(error.message)
  );
}

/**
 * Android's secure storage through the secure-storage plugin: each value is encrypted with
 * AES-GCM (no padding) under its own AES key generated inside the Android Keystore, which never
 * leaves it; the ciphertext and its IV live in the app's private preferences. A value whose key the
 * Keystore no longer holds (a backup restored onto another device) reads as none.
 */
export class CapacitorSecureStore extends SealedKeyValueStore {
  protected async readSealed(key: string): Promise<string | undefined> {
    try {
      return (await SecureStorage.getItem(key)) ?? undefined;
    } catch (error) {
      if (isUndecryptable(error)) throw new UndecryptableValueError(key, { cause: error });
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
