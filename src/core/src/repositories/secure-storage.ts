import type { Account } from '../models/account';

/** Reading the signed-in borrower's account only. */
export interface SecureAccountStorage {
  getAccount(): Promise<Account | undefined>;
}

/** The borrower's secrets in the platform's secure storage. */
export interface SecureStorage extends SecureAccountStorage {
  getToken(): Promise<string | undefined>;
  saveToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
  saveAccount(account: Account): Promise<void>;
  removeAccount(): Promise<void>;
  getPasscode(): Promise<string | undefined>;
  savePasscode(passcode: string): Promise<void>;
  removePasscode(): Promise<void>;
}
