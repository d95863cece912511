/*
 * Loads the reference data in three steps: a GET with the client's language, a strict read into
 * DTOs, and a mapping to the domain's CommonData. A failure in any of them is logged once here and
 * passed on to the caller.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { CommonData } from '@/core/src/models/common-data';
import type { CommonRepository } from '@/core/src/repositories/common-repository';
import { logger } from '@/core/src/utils/common/logger';
import { asObject } from '@/core/src/utils/json/json-readers';
import { CommonRefResponse } from '@/shared/backend/reference/common-ref-dto';
import { CommonRefMapper } from './common-ref-mapper';

const PATH = '/api/method/varnodex/common_ref_get/v1';

/** The reference data in the client's language; nothing is kept between calls. */
export class CommonApiRepository implements CommonRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchData(): Promise<CommonData> {
    // The block spans the read and the mapping too, so a malformed answer is logged like a failed
    // request. The await must stay inside, or a rejected request would bypass the catch.
    try {
      const response = await this.client.get(PATH, {
        queryParameters: { lang: this.client.lang.toLowerCase() },
      });
      return CommonRefMapper.commonData(
        CommonRefResponse.fromJson(asObject(response.data, 'body')).result.commonData,
      );
    } catch (error) {
      logger.error(`Could not load the common reference data: ${String(error)}`);
      // The same error object is rethrown, so callers can still tell an ApiException from a
      // TypeError.
      throw error;
    }
  }
}
