/*
 * Asks the back-end whether the account is marked as deleted, and deletes or restores it. Only the
 * query reads its answer's body; the two actions look at no more than the status.
 */
import { type ApiClient, BODY_NOT_READ } from '@/api/client/api-client';
import type { IsDeletedRepository } from '@/core/src/repositories/is-deleted-repository';
import { logger } from '@/core/src/utils/common/logger';
import { asObject } from '@/core/src/utils/json/json-readers';
import { IsDeletedResult } from '@/shared/backend/settings/is-deleted-dto';

const METHOD = '/api/method/varnodex';

export class IsDeletedApiRepository implements IsDeletedRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchIsDeleted(): Promise<boolean> {
    const response = await this.client.post<unknown>(`${METHOD}/IS_DELETED_USER/v1`);
    // Any flag of 1 or more counts as deleted: 2 gives true, 0 and -1 give false.
    return IsDeletedResult.fromJson(asObject(response.data, 'body')).result.isDeleted >= 1;
  }

  async deleteUser(): Promise<void> {
    const response = await this.client.post(`${METHOD}/DELETE_USER/v1`, BODY_NOT_READ);
    // The status decides only about the log line.
    if (response.statusCode === 200) logger.info('The account was deleted');
  }

  async recoverUser(): Promise<void> {
    const response = await this.client.post(`${METHOD}/DO_ACTIVE_USER/v1`, BODY_NOT_READ);
    if (response.statusCode === 200) logger.info('The account was restored');
  }
}
