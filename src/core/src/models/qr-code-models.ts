import { field, jsonRecord } from '../utils/json/record';

/** The back-end's QR code for the account ("create_qr_code"), read as it comes. */
export class QRViewData extends jsonRecord('QRViewData', {
  /** The content to render as a QR code. */
  qrCode: field.optText('QR_CODE'),
  /** Why there is no code. */
  errText: field.optText('ERR_TEXT'),
  /** The text above the code. */
  header: field.optText('LABEL_HEADER'),
  /** The text below the code. */
  footer: field.optText('LABEL_FOOTER'),
}) {}
