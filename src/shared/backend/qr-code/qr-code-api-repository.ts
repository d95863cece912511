/*
 * Requests a QR code for an account, device and position, and returns the record read from the
 * answer's "result". That record is already the domain's QRViewData, so no mapping step follows.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { QRViewData } from '@/core/src/models/qr-code-models';
import type { QRCodeRepository } from '@/core/src/repositories/qr-code-repository';
import { real } from '@/core/src/utils/form/request-value';
import { asObject } from '@/core/src/utils/json/json-readers';
import { QRCodeResponse } from '@/shared/backend/qr-code/qr-code-dto';

const PATH = '/api/method/varnodex/create_qr_code/v1';

export class QRCodeApiRepository implements QRCodeRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchData(
    deviceId: string,
    accountId: string,
    latitude: number,
    longitude: number,
  ): Promise<QRViewData> {
    // The entries are encoded in the order written here. real() keeps a decimal part on whole
    // coordinates, so 37 is sent as "37.0".
    const response = await this.client.postForm(PATH, {
      mcl_id: accountId,
      phone_uniq_id: deviceId,
      gps_lat: real(latitude),
      gps_long: real(longitude),
    });
    return QRCodeResponse.fromJson(asObject(response.data, 'body')).result;
  }
}
