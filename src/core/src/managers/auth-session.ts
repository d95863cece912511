import { buildSettings } from '../config/build-settings';
import type { Account } from '../models/account';
import type { AppStore } from '../providers/app-store';
import { StateNotifier } from '../providers/state-notifier';
import type { SecureStorage } from '../repositories/secure-storage';
import { logger } from '../utils/common/logger';

/** The session as the router and the application view see it. Holds the token: never log it. */
export class AuthSessionState {
  constructor(
    readonly account: Account | undefined = undefined,
    readonly token: string | undefined = undefined,
    readonly isInitialized: boolean = false,
    readonly isRequirePasscode: boolean = true,
  ) {}

  get isAuthorized(): boolean {
    return this.token !== undefined && this.token !== '';
  }

  /** The token always comes from its getter; the account from its getter when one is given. */
  copyWith(
    token: () => string | undefined,
    options: {
      account?: () => Account | undefined;
      isInitialized?: boolean;
      isRequirePasscode?: boolean;
    } = {},
  ): AuthSessionState {
    return new AuthSessionState(
      options.account ? options.account() : this.account,
      token(),
      options.isInitialized ?? this.isInitialized,
      options.isRequirePasscode ?? this.isRequirePasscode,
    );
  }
}

/** What view models and services may do with the session. */
export interface ApiSessionManager {
  updateState(account: Account, token: string): void;
  destroy(): Promise<void>;
  activateGuestSession(): Promise<void>;
  /** True while the session holds the guest token, so a repeated guest answer switches nothing. */
  readonly isGuestSession: boolean;
}

/** The single owner of the session state. */
export class AuthSession extends StateNotifier<AuthSessionState> implements ApiSessionManager {
  constructor(
    store: AppStore,
    private readonly secureStorage: SecureStorage,
    private readonly guestToken: string = buildSettings.guestToken,
  ) {
    super(store, new AuthSessionState());
  }

  /** Reads the stored session; a session read at start always requires the passcode. */
  async initialize(): Promise<void> {
    let token: string | undefined;
    let account: Account | undefined;
    try {
      // Two independent reads: they run together.
      [token, account] = await Promise.all([this.secureStorage.getToken(), this.secureStorage.getAccount()]);
    } catch (error) {
      logger.error('Could not read the stored session', error);
      token = undefined;
      account = undefined;
    }
    this.setState(this.state.copyWith(() => token, { account: () => account, isInitialized: true }));
  }

  /** After a new passcode: token and account were stored by the sign-in already. */
  updateState(account: Account, token: string): void {
    this.setState(this.state.copyWith(() => token, { account: () => account, isRequirePasscode: false }));
  }

  /**
   * Signs out: removes token, account and passcode, each even when another could not be removed,
   * then clears the state. When a removal failed, the first failure is raised and the state is kept,
   * as a secret is still stored.
   */
  async destroy(): Promise<void> {
    const failures: unknown[] = [];
    for (const remove of [
      () => this.secureStorage.removeToken(),
      () => this.secureStorage.removeAccount(),
      () => this.secureStorage.removePasscode(),
    ]) {
      await remove().catch((error: unknown) => failures.push(error));
    }
    if (failures.length > 0) throw failures[0];
    this.setState(this.state.copyWith(() => '', { account: () => undefined }));
  }

  activateGuestSession(): Promise<void> {
    return this.setToken();
  }

  get isGuestSession(): boolean {
    return this.guestToken !== '' && this.state.token === this.guestToken;
  }

  async setToken(): Promise<void> {
    await this.secureStorage.saveToken(this.guestToken);
    this.setState(this.state.copyWith(() => this.guestToken));
  }
}
