/*
 * Runs the payments repository against a mock HTTP server, covering the list of saved cards and
 * the request for a payment page address. The form text is compared character by character, so
 * field order and number format are part of what is fixed. The link call can fail in three ways
 * that the tests keep apart: an error body under a success status, an answer that is neither an
 * address nor an error, and a failed status reported by the client.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { PaymentLastCard, PaymentType } from '@/core/src/models/payment-models';
import { type Answer, errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { PaymentsApiRepository } from './payments-api-repository';

const server = listeningMswServer();

/**
 * Call it once per test: the answer is fixed here, and seen collects the requests made through
 * this client.
 */
const repository = (answer: Answer) => {
  const { client, seen } = recordingClient(server, answer, { token: 'session-1' });
  return { repo: new PaymentsApiRepository(client), seen };
};
/**
 * Answers with the default status 200, which is why the error bodies below arrive as successes.
 */
const json = (body: unknown) => () => HttpResponse.json(body as never);

describe('PaymentsApiRepository on the wire', () => {
  it('gets the saved cards in order, each as a card', async () => {
    const { repo, seen } = repository(
      json({
        result: [
          { CARDNUMBER: '220220******1234', OPERATION_ID: 'op-1' },
          { CARDNUMBER: '427601******9876', OPERATION_ID: 'op-2' },
        ],
      }),
    );
    // The answer names no payment type; the repository has to add PaymentType.card to each entry.
    // The card numbers stay masked just as they were sent.
    expect(await repo.fetchLastCards()).toEqual([
      new PaymentLastCard({ cardNumber: '220220******1234', operationId: 'op-1', type: PaymentType.card }),
      new PaymentLastCard({ cardNumber: '427601******9876', operationId: 'op-2', type: PaymentType.card }),
    ]);
    expect([seen[0].method, seen[0].path]).toEqual(['GET', '/api/method/varnodex/CLIENT_LAST_CARD/v1']);
    expect(seen[0].headers.get('sessiontoken')).toBe('session-1');
  });

  it('fails with a type error on a card without its operation', async () => {
    // Both fields of a saved card are required. The operation serves as the payment token, so a
    // card without one fails the whole list instead of being skipped.
    const { repo } = repository(json({ result: [{ CARDNUMBER: '2202' }] }));
    const error = await repo.fetchLastCards().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // The amount keeps a decimal part even when whole: 1500 goes out as 1500.0, while 1500.5 and 0.5
  // stay as they are. An empty token is written as the bare key "token", with no equals sign, and
  // a chosen card as token=op-1.
  it.each([
    [
      'the fast payment system',
      '',
      PaymentType.sbp,
      1500,
      'amount=1500.0&contractId=123&payment_type=sbp&token',
    ],
    [
      'a saved card',
      'op-1',
      PaymentType.card,
      1500.5,
      'amount=1500.5&contractId=123&payment_type=card&token=op-1',
    ],
    ['a new card', '', PaymentType.card, 0.5, 'amount=0.5&contractId=123&payment_type=card&token'],
  ])(
    'posts the payment by %s in order and returns the page address',
    async (_name, token, type, amount, body) => {
      const { repo, seen } = repository(json({ result: 'https://pay.example/invoice/42' }));
      expect(await repo.fetchPaymentLink(123, token, type, amount)).toBe('https://pay.example/invoice/42');
      expect([seen[0].method, seen[0].path, seen[0].body]).toEqual([
        'POST',
        '/monetaAPI/getMonetaInvoiceAssistantUrl',
        body,
      ]);
      // An exact comparison: a charset added to the content type would fail it.
      expect(seen[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    },
  );

  // A borrower never reads the record's text form: it is the message for logs and analytics only.
  it.each([
    ['its message', { error: { message: 'Платёж невозможен' } }, 'Платёж невозможен', 'Платёж невозможен'],
    [
      'the text form of the error without a message',
      { error: { reason: 'R' } },
      'ApiErrorDto(message: null, reason: R)',
      '',
    ],
    ['the text form of an empty error', { error: {} }, 'ApiErrorDto(message: null, reason: null)', ''],
  ])(
    'raises an error body sent with a success status as an ApiException with %s',
    async (_name, body, message, shown) => {
      // The status is 200, so the client does not raise anything itself; the error has to be
      // recognised from the body.
      const { repo } = repository(json(body));
      const error = (await repo
        .fetchPaymentLink(123, '', PaymentType.sbp, 1)
        .catch((e: unknown) => e)) as ApiException;
      expect(error).toBeInstanceOf(ApiException);
      // The two texts part ways when the server sends no message: message falls back to the text
      // form of the error record, while shownMessage is "". With a message present, both are the
      // same.
      expect(error.message).toBe(message);
      expect(error.shownMessage).toBe(shown);
      // The exception carries no request details, since the request itself succeeded. Even the
      // reason 'R' from the body appears in the message text alone and not in the reason field.
      expect([error.statusCode, error.reason, error.transportError]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    },
  );

  it('fails with the reading error when the answer is neither an address nor an error body', async () => {
    // A result of 42 is not a text, and there is no "error" key to turn it into an ApiException,
    // so the original type error must come through.
    const { repo } = repository(json({ result: 42 }));
    const error = await repo.fetchPaymentLink(123, '', PaymentType.sbp, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it("raises the client's ApiException for a failed answer", async () => {
    const { repo } = repository(() => errorAnswer(400, 'Неверная сумма', 'bad_amount'));
    const error = (await repo
      .fetchPaymentLink(123, '', PaymentType.sbp, 1)
      .catch((e: unknown) => e)) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    // Here the exception has its status code, unlike the one made from an error body under a
    // success status.
    expect(error.statusCode).toBe(400);
  });
});
