import { DataRecord, type RecordField } from '../utils/json/data-record';
import type { Account } from './account';

/** The new session of a login: its token and the account. Never log it or its text form. */
export class SessionData extends DataRecord {
  constructor(
    readonly token: string,
    readonly account: Account,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['token', this.token],
      ['account', this.account],
    ];
  }
}
