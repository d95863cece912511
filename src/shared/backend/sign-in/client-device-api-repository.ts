import { type ApiClient, BODY_NOT_READ } from '@/api/client/api-client';
import type { ClientDeviceRepository } from '@/core/src/repositories/client-device-repository';

const PATH = '/api/method/varnodex/set_clientdevice_value/v1';

/** The device facts, one form post per fact; the answers are not read. */
export class ClientDeviceApiRepository implements ClientDeviceRepository {
  constructor(private readonly client: ApiClient) {}

  async sendDeviceValues(values: ReadonlyMap<string, string>): Promise<void> {
    for (const [code, value] of values) {
      await this.client.postForm(PATH, { cdv_code: code, cdv_value: value }, BODY_NOT_READ);
    }
  }
}
