import { QRViewData } from '@/core/src/models/qr-code-models';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** The borrower's QR code ("create_qr_code"). */
export class QRCodeResponse extends jsonRecord('QRCodeResponse', {
  result: field.record('result', QRViewData),
}) {}
