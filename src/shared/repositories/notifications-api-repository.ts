import type { ApiClient } from '@/api/client/api-client';
import { NotificationResponse } from '@/api/dto/notification-dto';
import type { NotificationModel } from '@/core/src/models/notification-models';
import type { NotificationRepository } from '@/core/src/repositories/notification-repository';
import { parseJsonLossless } from '@/core/src/utils/json/json-int64';
import { asObject } from '@/core/src/utils/json/json-readers';
import { NotificationMapper } from '../mappers/notification-mapper';

const PATH = '/api/method/varnodex/MESSAGE_LIST/v1';

const utf8 = new TextDecoder();

/**
 * The message identifiers are 64-bit, beyond what a JavaScript number holds exactly, so the
 * answer is fetched as bytes and parsed here with its big integers kept whole.
 */
function losslessBody(data: unknown): unknown {
  const text = data instanceof Uint8Array ? utf8.decode(data) : data;
  if (typeof text !== 'string') return data; // decoded already by the native layer
  return text.trim() === '' ? null : parseJsonLossless(text);
}

export class NotificationsApiRepository implements NotificationRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchAll(): Promise<readonly NotificationModel[]> {
    const response = await this.client.get(PATH, { options: { responseType: 'bytes' } });
    const answer = NotificationResponse.fromJson(asObject(losslessBody(response.data), 'body'));
    return answer.result.map(NotificationMapper.toModel);
  }
}
