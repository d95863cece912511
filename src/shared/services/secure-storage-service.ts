import { Account } from '@/core/src/models/account';
import type { SecureStorage } from '@/core/src/repositories/secure-storage';
import { logger } from '@/core/src/utils/common/logger';
import { asObject } from '@/core/src/utils/json/json-readers';
import type { SecureKeyValueStore } from '@/platform/secure-key-value-store';
import { WRONG_PASSCODES } from './wrong-passcode-storage-service';

const TOKEN = 'auth.token';
const ACCOUNT = 'auth.account';
const PASSCODE = 'auth.passcode';

/**
 * Token, account and passcode value in the platform's secure storage. Keeps no copy: every read
 * goes to the store. Nothing it handles is ever written to the log.
 */
export class SecureStorageService implements SecureStorage {
  constructor(private readonly store: SecureKeyValueStore) {}

  getToken(): Promise<string | undefined> {
    return this.store.read(TOKEN);
  }

  saveToken(token: string): Promise<void> {
    return this.store.write(TOKEN, token);
  }

  removeToken(): Promise<void> {
    return this.store.delete(TOKEN);
  }

  async getAccount(): Promise<Account | undefined> {
    const text = await this.store.read(ACCOUNT);
    if (text === undefined) return undefined;
    try {
      return Account.fromJson(asObject(JSON.parse(text), ACCOUNT));
    } catch {
      // The content is personal data: say only that it is unreadable.
      logger.debug('Stored account is unreadable; treating it as absent');
      return undefined;
    }
  }

  saveAccount(account: Account): Promise<void> {
    return this.store.write(ACCOUNT, JSON.stringify(account.toJson()));
  }

  removeAccount(): Promise<void> {
    return this.store.delete(ACCOUNT);
  }

  getPasscode(): Promise<string | undefined> {
    return this.store.read(PASSCODE);
  }

  savePasscode(passcode: string): Promise<void> {
    return this.store.write(PASSCODE, passcode);
  }

  /** The count of wrong tries goes with the passcode, so every sign-out starts the next borrower afresh. */
  async removePasscode(): Promise<void> {
    await this.store.delete(PASSCODE);
    await this.store.delete(WRONG_PASSCODES);
  }
}
