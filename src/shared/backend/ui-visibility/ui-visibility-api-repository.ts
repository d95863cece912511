/*
 * Fetches the interface flags with one form POST and turns the answer into `UIVisibility` models.
 * The body is parsed into DTOs first and then mapped row by row, so the server's order is kept and
 * a malformed row fails the call before anything is returned.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { UIVisibility } from '@/core/src/models/ui-visibility';
import type { UIVisibilityRepository } from '@/core/src/repositories/ui-visibility-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import { UIVisibilityResult } from '@/shared/backend/ui-visibility/ui-visibility-dto';
import { UIVisibilityMapper } from './ui-visibility-mapper';

const PATH = '/api/method/varnodex/ui_visibility/v1';

export class UIVisibilityApiRepository implements UIVisibilityRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchUIVisibilityData(): Promise<readonly UIVisibility[]> {
    const response = await this.client.postForm(PATH, { loan_qty: 1, extminiapp_qty: 1 });
    return UIVisibilityResult.fromJson(asObject(response.data, 'body')).result.map(
      UIVisibilityMapper.fromDto,
    );
  }
}
