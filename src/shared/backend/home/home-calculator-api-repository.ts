/*
 * Asks the service for the payment of a given amount, period and product, and unwraps the "result"
 * envelope. Failures of the request or of the reading reject the returned promise.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { CalculatorResult } from '@/core/src/models/home-models';
import type { CalculatorRepository } from '@/core/src/repositories/home-repositories';
import { asObject } from '@/core/src/utils/json/json-readers';
import { CalculatorResponse } from '@/shared/backend/home/calculator-dto';

const PATH = '/api/method/varnodex/product_calculator/v1';

export class CalculatorApiRepository implements CalculatorRepository {
  constructor(private readonly client: ApiClient) {}

  async calculate(amount: number, period: number, productId: number): Promise<CalculatorResult> {
    // The keys are sent in the order written here, for example "amount=20000&period=30&pr_id=5".
    const response = await this.client.postForm(PATH, { amount, period, pr_id: productId });
    return CalculatorResponse.fromJson(asObject(response.data, 'body')).result;
  }
}
