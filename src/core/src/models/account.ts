import { DataRecord, type RecordField } from '../utils/json/data-record';
import { type JsonObject, readInt, readString } from '../utils/json/json-readers';

/**
 * The signed-in borrower, stored as JSON under "auth.account". It holds the session token and
 * personal data: never log it or its text form.
 */
export class Account extends DataRecord {
  constructor(
    readonly id: number,
    readonly cid: number,
    readonly mclId: number,
    readonly role: string,
    readonly fullName: string,
    /** The phone number used to sign in. */
    readonly username: string,
    /** As the sign-in flow entered it. */
    readonly birthDate: string,
    readonly sessionToken: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): Account {
    return new Account(
      readInt(json, 'id'),
      readInt(json, 'cid'),
      readInt(json, 'mclId'),
      readString(json, 'role'),
      readString(json, 'fullName'),
      readString(json, 'username'),
      readString(json, 'birthDate'),
      readString(json, 'sessionToken'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cid: this.cid,
      mclId: this.mclId,
      role: this.role,
      fullName: this.fullName,
      username: this.username,
      birthDate: this.birthDate,
      sessionToken: this.sessionToken,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['cid', this.cid],
      ['mclId', this.mclId],
      ['role', this.role],
      ['fullName', this.fullName],
      ['username', this.username],
      ['birthDate', this.birthDate],
      ['sessionToken', this.sessionToken],
    ];
  }
}
