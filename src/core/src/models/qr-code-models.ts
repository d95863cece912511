import { DataRecord, type RecordField } from '../utils/json/data-record';

/** The back-end's QR code for the account. */
export class QRViewData extends DataRecord {
  constructor(
    /** The text to encode. */
    readonly qrCode: string | undefined,
    /** Why there is no code. */
    readonly errText: string | undefined,
    /** The text above the code. */
    readonly header: string | undefined,
    /** The text below the code. */
    readonly footer: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['qrCode', this.qrCode],
      ['errText', this.errText],
      ['header', this.header],
      ['footer', this.footer],
    ];
  }
}
