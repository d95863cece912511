import type { ApiClient } from '@/api/client/api-client';
import { ApiException } from '@/api/exceptions/api-exception';
import type { ActionCode } from '@/core/src/enums/action-code';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import type { DeviceIdentity } from '@/core/src/interfaces/device-identity';
import type { ApiSessionManager } from '@/core/src/managers/auth-session';
import { Account } from '@/core/src/models/account';
import type { ActionData } from '@/core/src/models/action-data';
import type { Config } from '@/core/src/models/config';
import { SessionData } from '@/core/src/models/session-data';
import type { BiometricSettings } from '@/core/src/repositories/biometric-settings';
import type { SecureStorage } from '@/core/src/repositories/secure-storage';
import type { WrongPasscodeStorage } from '@/core/src/repositories/wrong-passcode-storage';
import { type Authorizable, AuthResult, LoginData } from '@/core/src/services/authorizable';
import { logger } from '@/core/src/utils/common/logger';
import { asObject } from '@/core/src/utils/json/json-readers';
import type { PushMessaging } from '@/platform/push-messaging';
import { AuthResponse, LoginResponse } from '@/shared/backend/sign-in/auth-dto';

const LOGIN_PATH = '/api/method/varnodex/login/v1';
const ACTION_PATH = '/api/method/varnodex/login_action/v1';
const PROJECT = 'rilo';
/** The reason of a login that the back-end refuses for this session. */
export const LOGIN_ERROR_REASON = 'login_error';

export interface AuthServiceDependencies {
  readonly config: Config;
  readonly client: ApiClient;
  readonly session: ApiSessionManager;
  readonly storage: SecureStorage;
  readonly biometricSettings: BiometricSettings;
  readonly deviceIdentity: DeviceIdentity;
  readonly push: PushMessaging;
  readonly wrongPasscodes: WrongPasscodeStorage;
}

function describe(error: unknown): string {
  // An ApiException's text form is its message and status; other errors name only their kind
  // and text, never the request or the answer.
  if (error instanceof ApiException) return error.toString();
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The only caller of the back-end's sign-in methods. It keeps no state: a sign-in's token, hash and
 * account go to secure storage and the session. Passcode hashes, SMS codes, tokens and push tokens
 * pass through here and are never written to the log.
 */
export class AuthService implements Authorizable {
  constructor(private readonly deps: AuthServiceDependencies) {}

  async login(data: ActionData): Promise<LoginData> {
    try {
      const response = await this.deps.client.postForm(LOGIN_PATH, {
        user_login: data.login,
        user_pass: data.password,
        project: PROJECT,
        application_version: this.deps.config.appVersion,
        operating_system: this.deps.config.operatingSystem,
        google_id: await this.pushToken(),
      });
      const answer = LoginResponse.fromJson(asObject(response.data, 'body'));
      const dto = answer.sessionInfo.account;
      const account = new Account({
        id: dto.id,
        cid: dto.cid,
        mclId: dto.mclId,
        role: dto.role,
        fullName: dto.fullName,
        username: dto.username,
        birthDate: data.birthDate,
        sessionToken: dto.sessionToken,
      });
      const token = answer.sessionInfo.token;
      await this.deps.storage.saveToken(token);
      if (data.password !== undefined) await this.deps.storage.savePasscode(data.password);
      await this.deps.storage.saveAccount(account);
      return new LoginData({
        canLogin: answer.result.canLogin,
        session: new SessionData({ token, account }),
        code: AuthResultCode.fromJson(answer.result.resCode),
      });
    } catch (error) {
      logger.error(`Login failed: ${describe(error)}`);
      if (error instanceof ApiException && error.reason === LOGIN_ERROR_REASON) {
        // The back-end no longer accepts this session: sign out, keeping the biometric setting.
        await this.deps.session.destroy();
        await this.forgetWrongPasscodes();
      }
      throw error;
    }
  }

  async loginAction(code: ActionCode, data: ActionData): Promise<AuthResult> {
    const uuid = await this.deps.deviceIdentity.deviceUUID();
    const actionData = JSON.stringify({
      login: data.login,
      birth_date: data.birthDate,
      pin_code: data.pinCode ?? null,
      password: data.password ?? null,
      operating_system: this.deps.config.operatingSystem,
      application_version: this.deps.config.appVersion,
      project: PROJECT,
      uuid_id: uuid ?? null,
    });
    try {
      const response = await this.deps.client.postForm(ACTION_PATH, {
        action_code: code.code,
        action_data: actionData,
      });
      const result = AuthResponse.fromJson(asObject(response.data, 'body')).result;
      return new AuthResult({ message: result.errorText, code: result.resCode });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logger.error(`Sign-in action ${code.code} failed: ${describe(error)}`);
      // The log above keeps the message; the borrower reads only what the server said.
      return new AuthResult({
        message: ApiException.fromResponseBody(error).shownMessage,
        code: AuthResultCode.checkError,
      });
    }
  }

  async authorize(passcodeHash: string, session: SessionData): Promise<void> {
    // A new passcode starts with all its attempts, whatever an earlier session left behind.
    await this.forgetWrongPasscodes();
    this.deps.session.updateState(session.account, session.token);
    await this.deps.storage.savePasscode(passcodeHash);
  }

  async destroy(): Promise<void> {
    await this.deps.biometricSettings.setBiometricLoginEnabled(false);
    await this.deps.session.destroy();
    await this.forgetWrongPasscodes();
  }

  /** The push token, asked at every login; empty without full permission to notify. */
  private async pushToken(): Promise<string> {
    const permission = await this.deps.push.requestPermission();
    if (permission !== 'granted') return '';
    return (await this.deps.push.getToken()) ?? '';
  }

  private async forgetWrongPasscodes(): Promise<void> {
    try {
      await this.deps.wrongPasscodes.removeWrongPasscodeCount();
    } catch (error) {
      // The next new passcode clears it again; signing out must not fail on it.
      logger.error('Could not clear the wrong-passcode count', error);
    }
  }
}
