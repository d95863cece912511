/*
 * Gives the shared round-trip check one QRViewData sample that mixes filled and null fields, since
 * null must survive writing too.
 */
import { describe } from 'vitest';
import { QRViewData } from '@/core/src/models/qr-code-models';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('QR code answers', () => {
  itReadsAndWritesEach([
    [
      QRViewData,
      '{"QR_CODE":"qrCode-3","ERR_TEXT":null,"LABEL_HEADER":"header-4","LABEL_FOOTER":null}',
      'QRViewData(qrCode: qrCode-3, errText: null, header: header-4, footer: null)',
    ],
  ]);
});
