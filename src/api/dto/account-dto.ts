/*
 * Carries the account between its JSON form and a typed, read-only record. `fromJson` and `toJson`
 * use the same nine keys, which here equal the property names, while `fields` lists the values for
 * the DataRecord base class.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, readInt, readString } from '@/core/src/utils/json/json-readers';

/** The account inside the login answer. It holds the session token: never log it or its text form. */
export class AccountDto extends DataRecord {
  constructor(
    readonly id: number,
    readonly cid: number,
    readonly mclId: number,
    readonly ip: string,
    readonly lang: string,
    readonly role: string,
    readonly fullName: string,
    readonly username: string,
    readonly sessionToken: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AccountDto {
    // The arguments are positional, three numbers and then six strings, so two swapped values of
    // one type would still compile. Keep this order in step with the constructor.
    return new AccountDto(
      readInt(json, 'id'),
      readInt(json, 'cid'),
      readInt(json, 'mclId'),
      readString(json, 'ip'),
      readString(json, 'lang'),
      readString(json, 'role'),
      readString(json, 'fullName'),
      readString(json, 'username'),
      readString(json, 'sessionToken'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cid: this.cid,
      mclId: this.mclId,
      ip: this.ip,
      lang: this.lang,
      role: this.role,
      fullName: this.fullName,
      username: this.username,
      sessionToken: this.sessionToken,
    };
  }

  /**
   * A new property has to be added here as well as in `fromJson` and `toJson`; the compiler does
   * not notice a missing row.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['cid', this.cid],
      ['mclId', this.mclId],
      ['ip', this.ip],
      ['lang', this.lang],
      ['role', this.role],
      ['fullName', this.fullName],
      ['username', this.username],
      ['sessionToken', this.sessionToken],
    ];
  }
}
