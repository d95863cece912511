/*
 * Fetches the message list with one GET and turns the answer into models: the body must be an
 * object, is read as a response record, and its rows are mapped in server order. Nothing is caught
 * here, so request and reading errors reach the caller.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { NotificationModel } from '@/core/src/models/notification-models';
import type { NotificationRepository } from '@/core/src/repositories/notification-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import { NotificationResponse } from '@/shared/backend/notifications/notification-dto';
import { NotificationMapper } from './notification-mapper';

const PATH = '/api/method/varnodex/MESSAGE_LIST/v1';

export class NotificationsApiRepository implements NotificationRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchAll(): Promise<readonly NotificationModel[]> {
    // The message identifiers are 64-bit: the client's decoding keeps every digit of them.
    const response = await this.client.get(PATH);
    const answer = NotificationResponse.fromJson(asObject(response.data, 'body'));
    // toModel can be passed without its object because it calls parseDateTime through
    // NotificationMapper, not through "this".
    return answer.result.map(NotificationMapper.toModel);
  }
}
