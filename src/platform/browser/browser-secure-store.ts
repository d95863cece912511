import { SealedKeyValueStore, UndecryptableValueError } from '../secure-key-value-store';
import { idbDelete, idbGet, idbPut } from './indexed-db';

const KEY_ID = 'secure-storage-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  (value as Sealed).iv instanceof Uint8Array &&
  (value as Sealed).data instanceof ArrayBuffer;

/**
 * Secrets in IndexedDB, each encrypted with AES-GCM under a non-extractable key that is itself kept
 * in IndexedDB: script can use the key but never read it out. When the key is gone (site data partly
 * cleared) a new one is made, and what the old one sealed can no longer be decrypted.
 */
export class BrowserSecureStore extends SealedKeyValueStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly subtle: SubtleCrypto = crypto.subtle) {
    super();
  }

  protected async readSealed(key: string): Promise<string | undefined> {
    const sealed = await idbGet<unknown>('secure', key);
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) throw new UndecryptableValueError(`${key} is not a sealed value`);
    const cryptoKey = await this.cryptoKey();
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        cryptoKey,
        sealed.data,
      );
    } catch (error) {
      // AES-GCM refuses a value sealed under another key (or altered) with an OperationError.
      if (error instanceof DOMException && error.name === 'OperationError')
        throw new UndecryptableValueError(`${key} was sealed under another key`, { cause: error });
      throw error;
    }
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await idbPut('secure', key, { iv, data } satisfies Sealed);
  }

  async delete(key: string): Promise<void> {
    await idbDelete('secure', key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await idbGet<CryptoKey>('keys', KEY_ID);
    if (existing) return existing;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idbPut('keys', KEY_ID, created);
    return created;
  }
}
