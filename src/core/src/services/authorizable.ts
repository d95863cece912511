import type { ActionCode } from '../enums/action-code';
import type { AuthResultCode } from '../enums/auth-result-code';
import type { ActionData } from '../models/action-data';
import type { SessionData } from '../models/session-data';
import { DataRecord, type RecordField } from '../utils/json/data-record';

/** The outcome of a login: the back-end's verdict and the new session. Never log it. */
export class LoginData extends DataRecord {
  constructor(
    /** CAN_LOGIN as the back-end sent it; 1 lets the borrower in. */
    readonly canLogin: number,
    readonly session: SessionData,
    readonly code: AuthResultCode,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['canLogin', this.canLogin],
      ['session', this.session],
      ['code', this.code],
    ];
  }
}

/** The outcome of a sign-in action: the result code and the back-end's (or the failure's) message. */
export class AuthResult extends DataRecord {
  constructor(
    readonly message: string | undefined,
    readonly code: AuthResultCode,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['message', this.message],
      ['code', this.code],
    ];
  }
}

/** Signing in and out, as the SMS step, passcode creation and passcode entry use it. */
export interface Authorizable {
  /** Signs in with the login and the passcode hash; stores token, hash and account before answering. */
  login(data: ActionData): Promise<LoginData>;
  /** A sign-in action; a failed request is answered as "check_error" with its message. */
  loginAction(code: ActionCode, data: ActionData): Promise<AuthResult>;
  /** Makes a new passcode's session current: the router starts again at "/home". */
  authorize(passcodeHash: string, session: SessionData): Promise<void>;
  /** Signs out and switches biometric sign-in off. */
  destroy(): Promise<void>;
}
