import { DataRecord, type RecordField } from '../utils/json/data-record';

/** The result of a phone-change step. A refused step is no exception: `isFailed` tells it. */
export class NewPhoneResponse extends DataRecord {
  constructor(
    readonly resCode: string,
    /** The back-end's message for the borrower when the step failed. */
    readonly errorText: string,
  ) {
    super();
  }

  /** Only "success", in any letter case, is a success. */
  get isFailed(): boolean {
    return this.resCode.toLowerCase() !== 'success';
  }

  protected fields(): readonly RecordField[] {
    return [
      ['resCode', this.resCode],
      ['errorText', this.errorText],
    ];
  }
}
