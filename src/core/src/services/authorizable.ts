import type { ActionCode } from '../enums/action-code';
import type { AuthResultCode } from '../enums/auth-result-code';
import type { ActionData } from '../models/action-data';
import type { SessionData } from '../models/session-data';
import { field, record } from '../utils/json/record';

/** The outcome of a login: the back-end's verdict and the new session. Never log it. */
export class LoginData extends record('LoginData', {
  /** CAN_LOGIN as the back-end sent it; 1 lets the borrower in. */
  canLogin: field<number>(),
  session: field<SessionData>(),
  code: field<AuthResultCode>(),
}) {}

/** The outcome of a sign-in action: the result code and the back-end's (or the failure's) message. */
export class AuthResult extends record('AuthResult', {
  message: field<string | undefined>(),
  code: field<AuthResultCode>(),
}) {}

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
