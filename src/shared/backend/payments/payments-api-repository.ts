import type { ApiClient } from '@/api/client/api-client';
import { ApiException } from '@/api/exceptions/api-exception';
import { ApiErrorResponse } from '@/api/exceptions/api-exception-error';
import { PaymentLastCard, PaymentType } from '@/core/src/models/payment-models';
import type { PaymentsRepository } from '@/core/src/repositories/payment-repository';
import { real } from '@/core/src/utils/form/request-value';
import { asObject } from '@/core/src/utils/json/json-readers';
import { PaymentLastCardResult, PaymentLinkResult } from '@/shared/backend/payments/payment-dto';

const LAST_CARDS_PATH = '/api/method/varnodex/CLIENT_LAST_CARD/v1';
const PAYMENT_LINK_PATH = '/monetaAPI/getMonetaInvoiceAssistantUrl';

export class PaymentsApiRepository implements PaymentsRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchLastCards(): Promise<readonly PaymentLastCard[]> {
    const response = await this.client.get(LAST_CARDS_PATH);
    return PaymentLastCardResult.fromJson(asObject(response.data, 'body')).result.map(
      (card) =>
        new PaymentLastCard({
          cardNumber: card.cardNumber,
          operationId: card.operationId,
          type: PaymentType.card,
        }),
    );
  }

  /**
   * The acquirer answers some refusals with a success status and an error body in place of the
   * address: that is raised as an ApiException with the error's message. Without one, the message
   * is the error record's text form, for logs and analytics; a borrower reads nothing of it.
   */
  async fetchPaymentLink(
    contractId: number,
    token: string,
    type: PaymentType,
    amount: number,
  ): Promise<string> {
    const response = await this.client.postForm(PAYMENT_LINK_PATH, {
      amount: real(amount),
      contractId,
      payment_type: type.name,
      token,
    });
    let link: string;
    try {
      link = PaymentLinkResult.fromJson(asObject(response.data, 'body')).result;
    } catch {
      const error = ApiErrorResponse.fromJson(asObject(response.data, 'body')).error;
      throw new ApiException(error.message ?? error.toString(), { shownMessage: error.message ?? '' });
    }
    return link;
  }
}
