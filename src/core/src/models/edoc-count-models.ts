import { DataRecord, type RecordField } from '../utils/json/data-record';

/** The number of e-documents awaiting signature: the e-documents tab's badge. */
export class EDocCountModel extends DataRecord {
  constructor(readonly count: number) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [['count', this.count]];
  }
}
