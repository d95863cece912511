/*
 * Models the answers of the captcha check, the sign-in action and the login as nested records.
 * Each `fromJson` reads its own level and passes inner objects down to the next class, and
 * `toJson` rebuilds the same nesting. `fields` labels the values by property name, which often
 * differs from the key in the JSON.
 */
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import {
  type JsonObject,
  optString,
  readInt,
  readObject,
  readString,
} from '@/core/src/utils/json/json-readers';
import { AccountDto } from './account-dto';

/** The result of the captcha check and of the sign-in action. */
export class AuthResponseResult extends DataRecord {
  constructor(
    readonly errorText: string | undefined,
    readonly resCode: AuthResultCode,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AuthResponseResult {
    // `resCode` becomes an AuthResultCode here, whereas LoginResult keeps the raw string.
    return new AuthResponseResult(
      optString(json, 'ERR_TEXT'),
      AuthResultCode.fromJson(readString(json, 'RES_CODE')),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An absent text leaves the key out altogether, while an empty one is still written, so the
    // two stay distinct.
    if (this.errorText !== undefined) json.ERR_TEXT = this.errorText;
    json.RES_CODE = this.resCode.toJson();
    return json;
  }

  protected fields(): readonly RecordField[] {
    return [
      ['errorText', this.errorText],
      ['resCode', this.resCode.wire],
    ];
  }
}

export class AuthResponse extends DataRecord {
  constructor(readonly result: AuthResponseResult) {
    super();
  }

  static fromJson(json: JsonObject): AuthResponse {
    return new AuthResponse(AuthResponseResult.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The login's verdict; `resCode` is read with `AuthResultCode.fromJson` by its reader. */
export class LoginResult extends DataRecord {
  constructor(
    readonly canLogin: number,
    readonly mclId: number,
    readonly mclLangCode: string,
    readonly resCode: string,
    readonly errorMessage: string,
    readonly cNameFIO: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoginResult {
    // The three optional texts default to "", so `toJson` writes their keys even when the answer
    // had none, and a reader cannot tell absent from empty.
    return new LoginResult(
      readInt(json, 'CAN_LOGIN'),
      readInt(json, 'MCL_ID'),
      optString(json, 'MCL_LANG_CODE', ''),
      readString(json, 'RES_CODE'),
      optString(json, 'ERR_MESSAGE', ''),
      optString(json, 'C_NAME_FIO', ''),
    );
  }

  toJson(): JsonObject {
    return {
      CAN_LOGIN: this.canLogin,
      MCL_ID: this.mclId,
      MCL_LANG_CODE: this.mclLangCode,
      RES_CODE: this.resCode,
      ERR_MESSAGE: this.errorMessage,
      C_NAME_FIO: this.cNameFIO,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['canLogin', this.canLogin],
      ['mclId', this.mclId],
      ['mclLangCode', this.mclLangCode],
      ['resCode', this.resCode],
      ['errorMessage', this.errorMessage],
      ['cNameFIO', this.cNameFIO],
    ];
  }
}

/** The new session of a login. It holds the token: never log it or its text form. */
export class LoginSessionInfo extends DataRecord {
  constructor(
    readonly token: string,
    readonly account: AccountDto,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoginSessionInfo {
    // The token beside the account and the account's own `sessionToken` are read separately, and
    // nothing here compares them.
    return new LoginSessionInfo(readString(json, 'token'), AccountDto.fromJson(readObject(json, 'account')));
  }

  toJson(): JsonObject {
    return { token: this.token, account: this.account.toJson() };
  }

  protected fields(): readonly RecordField[] {
    // The token is among these values, and the nested account adds its own.
    return [
      ['token', this.token],
      ['account', this.account],
    ];
  }
}

/** The login answer: the only answer with a second top-level entry ("session"). Never log it. */
export class LoginResponse extends DataRecord {
  constructor(
    readonly result: LoginResult,
    readonly sessionInfo: LoginSessionInfo,
  ) {
    super();
  }

  static fromJson(json: JsonObject): LoginResponse {
    // Both entries are read through `readObject`, with the verdict first; there is no branch for a
    // login answer that has no session.
    return new LoginResponse(
      LoginResult.fromJson(readObject(json, 'result')),
      LoginSessionInfo.fromJson(readObject(json, 'session')),
    );
  }

  toJson(): JsonObject {
    // `sessionInfo` travels under the key "session", so renaming the property must not change this
    // key.
    return { result: this.result.toJson(), session: this.sessionInfo.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['result', this.result],
      ['sessionInfo', this.sessionInfo],
    ];
  }
}
