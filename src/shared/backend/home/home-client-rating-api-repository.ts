/*
 * Requests the rating, checks its shape and returns an empty model, so callers learn only whether
 * a complete answer arrived.
 */
import type { ApiClient } from '@/api/client/api-client';
import { ClientRating } from '@/core/src/models/home-models';
import type { ClientRatingRepository } from '@/core/src/repositories/home-repositories';
import { asObject } from '@/core/src/utils/json/json-readers';
import { ClientRatingResultDto } from '@/shared/backend/home/client-rating-dto';

const PATH = '/api/method/varnodex/client_rating/v1';

export class ClientRatingApiRepository implements ClientRatingRepository {
  constructor(private readonly client: ApiClient) {}

  /** The rating is read in full, so an incomplete answer still fails, and then dropped. */
  async fetchClientRating(): Promise<ClientRating> {
    const response = await this.client.get(PATH);
    // The parsed value is unused on purpose; this call is what throws a TypeError when a rating
    // key is missing.
    ClientRatingResultDto.fromJson(asObject(response.data, 'body'));
    return new ClientRating();
  }
}
