/*
 * Maps the identity check's answer and the role-choice status between JSON and typed records, each
 * wrapped in a record for the "result" envelope. Unlike the envelope, which is read as a required
 * object, the inner fields are all optional. Writing leaves out a key whose value is undefined
 * instead of sending null, so the output holds just the keys that have a value.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, optInt, optString, readObject } from '@/core/src/utils/json/json-readers';

/** The identity check's answer. */
export class VerifyDto extends DataRecord {
  constructor(
    readonly userPath?: string,
    readonly isVerify?: number,
    readonly inn?: string,
    readonly panelTitle?: string,
    readonly panelText?: string,
    readonly canBiometrySign?: number,
    readonly clientId?: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): VerifyDto {
    // All parameters are optional, so dropping one of these reads would still compile wherever the
    // types line up, and the later values would shift by one. INN, PANEL_TITLE and PANEL_TEXT are
    // neighbours of the same type and need the most care.
    return new VerifyDto(
      optString(json, 'USER_PATH'),
      optInt(json, 'IS_VERIFY'),
      optString(json, 'INN'),
      optString(json, 'PANEL_TITLE'),
      optString(json, 'PANEL_TEXT'),
      optInt(json, 'CAN_BIOMETRY_SIGN'),
      optInt(json, 'C_ID'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Adds a key only when there is a value. The test is against undefined and not for truthiness,
    // so 0 and '' survive: isVerify 0 is written as IS_VERIFY: 0, while an undefined isVerify
    // leaves no key at all.
    const put = (key: string, value: string | number | undefined) => {
      if (value !== undefined) json[key] = value;
    };
    put('USER_PATH', this.userPath);
    put('IS_VERIFY', this.isVerify);
    put('INN', this.inn);
    put('PANEL_TITLE', this.panelTitle);
    put('PANEL_TEXT', this.panelText);
    put('CAN_BIOMETRY_SIGN', this.canBiometrySign);
    put('C_ID', this.clientId);
    return json;
  }

  /**
   * Lists every property even when it is undefined, unlike toJson, which skips those.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['userPath', this.userPath],
      ['isVerify', this.isVerify],
      ['inn', this.inn],
      ['panelTitle', this.panelTitle],
      ['panelText', this.panelText],
      ['canBiometrySign', this.canBiometrySign],
      ['clientId', this.clientId],
    ];
  }
}

export class VerifyResult extends DataRecord {
  constructor(readonly result: VerifyDto) {
    super();
  }

  static fromJson(json: JsonObject): VerifyResult {
    return new VerifyResult(VerifyDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** Whether the back-end asks for the role choice ("TYPE_INT" 1), with its labels. */
export class UserStatusDto extends DataRecord {
  constructor(
    readonly typeInt?: number,
    readonly clientName?: string,
    readonly magazineName?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): UserStatusDto {
    return new UserStatusDto(
      optInt(json, 'TYPE_INT'),
      optString(json, 'CLIENT_NAME'),
      optString(json, 'MAGAZINE_NAME'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The same omission rule as VerifyDto.toJson: typeInt 0 is still written, and a record built
    // with no arguments gives {}.
    if (this.typeInt !== undefined) json.TYPE_INT = this.typeInt;
    if (this.clientName !== undefined) json.CLIENT_NAME = this.clientName;
    if (this.magazineName !== undefined) json.MAGAZINE_NAME = this.magazineName;
    return json;
  }

  protected fields(): readonly RecordField[] {
    return [
      ['typeInt', this.typeInt],
      ['clientName', this.clientName],
      ['magazineName', this.magazineName],
    ];
  }
}

export class UserStatusResult extends DataRecord {
  constructor(readonly result: UserStatusDto) {
    super();
  }

  static fromJson(json: JsonObject): UserStatusResult {
    // Only the contents of "result" may be sparse; the object itself is read as required, even
    // when it is empty.
    return new UserStatusResult(UserStatusDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
