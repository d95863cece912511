/*
 * Fetches how many digits the SMS code has, falling back to a default when the answer gives no
 * usable length.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { OTPRepository } from '@/core/src/repositories/otp-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import { OtpLenghtResult } from '@/shared/backend/sign-in/otp-dto';

const PATH = '/api/method/varnodex/registr_code_length_get/v1';
const DEFAULT_LENGTH = 4;

export class OtpApiRepository implements OTPRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchCodeLenght(): Promise<number> {
    const response = await this.client.get<unknown>(PATH);
    const first = OtpLenghtResult.fromJson(asObject(response.data, 'body')).result[0];
    const length = first?.codeLenght;
    // An empty list leaves length undefined; 0 and 11 lie outside 1 to 10. All three give 4.
    return length !== undefined && length >= 1 && length <= 10 ? length : DEFAULT_LENGTH;
  }
}
