import { logger } from '@/core/src/utils/common/logger';

/**
 * The platform's secure storage: values encrypted at rest (Android Keystore on the phone,
 * a non-extractable WebCrypto key in the browser). A missing key reads as undefined, and so does
 * a value that can no longer be decrypted (its key is gone): that entry is deleted on the way.
 * Any other failure of the platform reaches the caller.
 */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A stored value that the platform holds but can no longer decrypt. */
export class UndecryptableValueError extends Error {
  override name = 'UndecryptableValueError';
}

/**
 * The read of every platform store: `readSealed` raises `UndecryptableValueError` for a value
 * sealed under a key that is gone (site data partly cleared, a backup restored without its Keystore
 * key); such an entry counts as absent and is removed, so that the next write starts afresh. The log
 * names the entry, never its content.
 */
export abstract class SealedKeyValueStore implements SecureKeyValueStore {
  protected abstract readSealed(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;

  async read(key: string): Promise<string | undefined> {
    try {
      return await this.readSealed(key);
    } catch (error) {
      if (!(error instanceof UndecryptableValueError)) throw error;
      logger.warning(`Secure storage entry "${key}" cannot be decrypted; it is removed`);
      await this.delete(key);
      return undefined;
    }
  }
}
