/*
 * Turns three back-end answers about the borrower into read-only records and back: the client
 * card, the account number and the phone number for display. Each answer is handled by a pair of
 * classes, where the outer one takes the object under "result" and the inner one reads the keys
 * inside it; toJson reverses both steps. The pairs share no state and do not depend on one
 * another.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, optString, readObject, readString } from '@/core/src/utils/json/json-readers';

/** The borrower's client card ("get_client_info"). Personal data: never log it. */
export class ClientInfoDto extends DataRecord {
  constructor(
    readonly name: string,
    readonly login: string,
    readonly birthdate: string | undefined,
    /** The borrower's office. */
    readonly regName: string | undefined,
    readonly officerPhone: string | undefined,
    readonly officerFullName: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ClientInfoDto {
    // The birth date is taken as a text and is not parsed here. The officer's keys differ most
    // from their property names: CELL_MAIN_OFFICER fills officerPhone and C_NAME_FIO_OFFICER fills
    // officerFullName, and both are optional strings, so only their order keeps them apart.
    return new ClientInfoDto(
      readString(json, 'MCL_CLIENT_NAME'),
      readString(json, 'MCL_LOGIN'),
      optString(json, 'MCL_BIRTH_DATE'),
      optString(json, 'REG_NAME'),
      optString(json, 'CELL_MAIN_OFFICER'),
      optString(json, 'C_NAME_FIO_OFFICER'),
    );
  }

  toJson(): JsonObject {
    // Optional values go out as null so that their keys survive JSON.stringify, which omits
    // undefined properties.
    return {
      MCL_CLIENT_NAME: this.name,
      MCL_LOGIN: this.login,
      MCL_BIRTH_DATE: this.birthdate ?? null,
      REG_NAME: this.regName ?? null,
      CELL_MAIN_OFFICER: this.officerPhone ?? null,
      C_NAME_FIO_OFFICER: this.officerFullName ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['login', this.login],
      ['birthdate', this.birthdate],
      ['regName', this.regName],
      ['officerPhone', this.officerPhone],
      ['officerFullName', this.officerFullName],
    ];
  }
}

export class ClientInfoResponse extends DataRecord {
  constructor(readonly result: ClientInfoDto) {
    super();
  }

  static fromJson(json: JsonObject): ClientInfoResponse {
    return new ClientInfoResponse(ClientInfoDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The borrower's account number ("get_acc_no"). */
export class ClientAccountNumberDto extends DataRecord {
  constructor(readonly accountNumber: string | undefined) {
    super();
  }

  static fromJson(json: JsonObject): ClientAccountNumberDto {
    // "result" has to be an object, but ACC_NO inside it may be missing. The record is then built
    // with accountNumber undefined, and callers have to handle that case.
    return new ClientAccountNumberDto(optString(json, 'ACC_NO'));
  }

  toJson(): JsonObject {
    // A record without a number gives {"ACC_NO": null} rather than an empty object.
    return { ACC_NO: this.accountNumber ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [['accountNumber', this.accountNumber]];
  }
}

export class ClientAccountNumberResponse extends DataRecord {
  constructor(readonly result: ClientAccountNumberDto) {
    super();
  }

  static fromJson(json: JsonObject): ClientAccountNumberResponse {
    return new ClientAccountNumberResponse(ClientAccountNumberDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The borrower's phone number as the back-end formats it for display ("GET_PHONE_FOR_VIEW"). */
export class PhoneForViewDto extends DataRecord {
  constructor(readonly phone: string) {
    super();
  }

  static fromJson(json: JsonObject): PhoneForViewDto {
    // Unlike the account number, the phone is required, so an answer without PHONE fails instead
    // of giving a record with no phone.
    return new PhoneForViewDto(readString(json, 'PHONE'));
  }

  toJson(): JsonObject {
    return { PHONE: this.phone };
  }

  protected fields(): readonly RecordField[] {
    return [['phone', this.phone]];
  }
}

export class PhoneForViewResult extends DataRecord {
  constructor(readonly result: PhoneForViewDto) {
    super();
  }

  static fromJson(json: JsonObject): PhoneForViewResult {
    return new PhoneForViewResult(PhoneForViewDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
