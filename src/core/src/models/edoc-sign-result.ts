import { DataRecord, type RecordField } from '../utils/json/data-record';

/** The back-end's answer to a signature: code 0 means signed, anything else refused. */
export class EDocSignResult extends DataRecord {
  constructor(
    readonly code: number,
    /** The back-end's message for the borrower; may be empty. */
    readonly message: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['code', this.code],
      ['message', this.message],
    ];
  }
}
