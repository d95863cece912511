import { DataRecord, type RecordField } from '../utils/json/data-record';

/** One blank's PDF as standard Base64 text; absent means the back-end sent broken data. */
export class EDocBlankPdfModel extends DataRecord {
  constructor(readonly base64: string | undefined) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [['base64', this.base64]];
  }
}
