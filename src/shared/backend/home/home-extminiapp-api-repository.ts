/*
 * Loads the pending applications with an empty form POST, reads the strict envelope and maps the
 * rows in order; one incomplete row fails the whole list.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { ExtMiniAppData } from '@/core/src/models/home-models';
import type { ExtminiappRepository } from '@/core/src/repositories/home-repositories';
import { asObject } from '@/core/src/utils/json/json-readers';
import { ExtMiniAppResultDto } from '@/shared/backend/home/extminiapp-dto';
import { ExtMiniAppMapper } from './home-extminiapp-mapper';

const PATH = '/api/method/varnodex/cli_extminiapp_list/v1';

export class ExtminiappApiRepository implements ExtminiappRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchData(): Promise<readonly ExtMiniAppData[]> {
    const response = await this.client.postForm(PATH, {});
    // `from` can be passed unbound because it does not use `this`.
    return ExtMiniAppResultDto.fromJson(asObject(response.data, 'body')).result.map(ExtMiniAppMapper.from);
  }
}
