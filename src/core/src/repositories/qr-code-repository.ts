import type { QRViewData } from '../models/qr-code-models';

/** The back-end's QR code for the account. */
export interface QRCodeRepository {
  /** `accountId` is the account's `mclId` as decimal text; coordinates in degrees. */
  fetchData(deviceId: string, accountId: string, latitude: number, longitude: number): Promise<QRViewData>;
}
