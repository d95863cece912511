/*
 * Fetches client data with three POST calls that carry no parameters. Each answer takes the same
 * path: the body must be an object, a response DTO checks the fields, and the value is taken out
 * of its result; the card alone goes on through a mapper. Nothing is caught here, so failures of
 * the call and of the parsing reach the caller as rejections.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { ClientInfo } from '@/core/src/models/client-info';
import type { ClientInfoRepository } from '@/core/src/repositories/client-info-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import {
  ClientAccountNumberResponse,
  ClientInfoResponse,
  PhoneForViewResult,
} from '@/shared/backend/client-info/client-info-dto';
import { ClientInfoMapper } from './client-info-mapper';

const METHOD = '/api/method/varnodex';

/** The borrower's card, account number and phone as shown; the session header tells the back-end who. */
export class ClientInfoApiRepository implements ClientInfoRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchClientInfo(): Promise<ClientInfo> {
    const response = await this.client.post(`${METHOD}/get_client_info/v1`);
    return ClientInfoMapper.toModel(ClientInfoResponse.fromJson(asObject(response.data, 'body')).result);
  }

  /**
   * A null or absent number gives undefined rather than a failure, so callers must handle a
   * borrower without one.
   */
  async fetchAccountNumber(): Promise<string | undefined> {
    const response = await this.client.post(`${METHOD}/get_acc_no/v1`);
    return ClientAccountNumberResponse.fromJson(asObject(response.data, 'body')).result.accountNumber;
  }

  async fetchPhoneForView(): Promise<string> {
    // This operation name is in upper case, unlike the two above, and the tests compare the path
    // exactly.
    const response = await this.client.post(`${METHOD}/GET_PHONE_FOR_VIEW/v1`);
    return PhoneForViewResult.fromJson(asObject(response.data, 'body')).result.phone;
  }
}
