/*
 * Posts an empty form and turns the answer's result list into core models, through the DTO first
 * and the mapper second.
 */
import type { ApiClient } from '@/api/client/api-client';
import { ExtMiniAppResultDto } from '@/api/dto/extminiapp-dto';
import type { ExtMiniAppData } from '@/core/src/models/home-models';
import type { ExtminiappRepository } from '@/core/src/repositories/home-repositories';
import { asObject } from '@/core/src/utils/json/json-readers';
import { ExtMiniAppMapper } from '../mappers/home-extminiapp-mapper';

const PATH = '/api/method/varnodex/cli_extminiapp_list/v1';

export class ExtminiappApiRepository implements ExtminiappRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchData(): Promise<readonly ExtMiniAppData[]> {
    const response = await this.client.postForm(PATH, {});
    // The mapper function is passed on by itself, so map calls it without a receiver and from
    // cannot rely on this.
    return ExtMiniAppResultDto.fromJson(asObject(response.data, 'body')).result.map(ExtMiniAppMapper.from);
  }
}
