import { type ApiClient, BODY_NOT_READ } from '@/api/client/api-client';
import type { ConsentsRepository } from '@/core/src/repositories/consents-repository';

/** Any successful answer counts as accepted; its body is not read. */
export class ConsentsApiRepository implements ConsentsRepository {
  constructor(private readonly client: ApiClient) {}

  async acceptConsents(): Promise<void> {
    await this.client.postForm('/api/method/varnodex/set_consents/v1', {}, BODY_NOT_READ);
  }
}
