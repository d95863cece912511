import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import { readString } from '@/core/src/utils/json/json-readers';
import { field, jsonRecord } from '@/core/src/utils/json/record';
import { AccountDto } from './account-dto';

/** The result of the captcha check and of the sign-in action; its text form shows the code's wire text. */
export class AuthResponseResult extends jsonRecord('AuthResponseResult', {
  errorText: field.leftOutWhenAbsent(field.optText('ERR_TEXT')),
  resCode: field.shownAs(
    field.json(
      'RES_CODE',
      (json, key) => AuthResultCode.fromJson(readString(json, key)),
      (code) => code.toJson(),
    ),
    (code) => code.wire,
  ),
}) {}

export class AuthResponse extends jsonRecord('AuthResponse', {
  result: field.record('result', AuthResponseResult),
}) {}

/** The login's verdict; `resCode` is read with `AuthResultCode.fromJson` by its reader. */
export class LoginResult extends jsonRecord('LoginResult', {
  canLogin: field.int('CAN_LOGIN'),
  mclId: field.int('MCL_ID'),
  mclLangCode: field.optText('MCL_LANG_CODE', ''),
  resCode: field.text('RES_CODE'),
  errorMessage: field.optText('ERR_MESSAGE', ''),
  cNameFIO: field.optText('C_NAME_FIO', ''),
}) {}

/** The new session of a login. It holds the token: never log it or its text form. */
export class LoginSessionInfo extends jsonRecord('LoginSessionInfo', {
  token: field.text('token'),
  account: field.record('account', AccountDto),
}) {}

/** The login answer: the only answer with a second top-level entry ("session"). Never log it. */
export class LoginResponse extends jsonRecord('LoginResponse', {
  result: field.record('result', LoginResult),
  sessionInfo: field.record('session', LoginSessionInfo),
}) {}
