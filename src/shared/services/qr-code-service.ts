import type { DeviceIdentity } from '@/core/src/interfaces/device-identity';
import type { GeoLocationService } from '@/core/src/interfaces/geo-location-service';
import type { QRViewData } from '@/core/src/models/qr-code-models';
import type { QRCodeRepository } from '@/core/src/repositories/qr-code-repository';
import type { SecureAccountStorage } from '@/core/src/repositories/secure-storage';

/** The QR code of the stored account, asked with the device identifier and the current position. */
export class QRCodeService {
  constructor(
    private readonly repository: QRCodeRepository,
    private readonly accounts: SecureAccountStorage,
    private readonly location: GeoLocationService,
    private readonly device: DeviceIdentity,
  ) {}

  /** Undefined, without a request, when there is no stored account or no position. */
  async fetchData(): Promise<QRViewData | undefined> {
    const account = await this.accounts.getAccount();
    const position = await this.location.getCurrentLocation();
    if (!account || !position) return undefined;
    const deviceId = (await this.device.deviceUUID()) ?? '';
    return this.repository.fetchData(deviceId, String(account.mclId), position.latitude, position.longitude);
  }
}
