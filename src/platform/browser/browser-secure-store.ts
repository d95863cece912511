import type { SecureKeyValueStore } from '../secure-key-value-store';
import { idbDelete, idbGet, idbPut } from './indexed-db';

const KEY_ID = 'secure-storage-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Secrets in IndexedDB, each encrypted with AES-GCM under a non-extractable key that is itself kept
 * in IndexedDB: script can use the key but never read it out.
 */
export class BrowserSecureStore implements SecureKeyValueStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly subtle: SubtleCrypto = crypto.subtle) {}

  async read(key: string): Promise<string | undefined> {
    const sealed = await idbGet<Sealed>('secure', key);
    if (!sealed) return undefined;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.cryptoKey(),
      sealed.data,
    );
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
