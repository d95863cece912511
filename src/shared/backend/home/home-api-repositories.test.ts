/*
 * Runs the four home repositories against a mocked HTTP server, so request building, envelope
 * reading and mapping are tested together. Each test sets one answer through `wire`, calls a
 * repository, then checks the returned model, the error or the recorded request. The `application`
 * and `rating` rows are complete answers; the failure cases are made by leaving out one key or
 * sending a value of the wrong type.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { CalculatorResult, ClientRating, LoanLimit } from '@/core/src/models/home-models';
import { type Answer, errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { CalculatorApiRepository } from './home-calculator-api-repository';
import { ClientRatingApiRepository } from './home-client-rating-api-repository';
import { ExtminiappApiRepository } from './home-extminiapp-api-repository';
import { LoanLimitApiRepository } from './home-loan-limit-api-repository';

const server = listeningMswServer();

/**
 * Gives a client whose requests are recorded in `seen`. The token passed here is the one expected
 * back in the "sessiontoken" header.
 */
const wire = (answer: Answer) => recordingClient(server, answer, { token: 'session-1' });
/**
 * Returns a function rather than a response, so the answer is built when the handler runs.
 */
const json = (body: unknown) => () => HttpResponse.json(body as never);

/**
 * A complete row; the tests spread it and override single keys, so its values also show up in
 * their expectations.
 */
const application = {
  OBJECT_ID: 9001,
  OBJECT_KIND: 'loan_app',
  AMOUNT: '15 000',
  PERIOD: '30 дней',
  POINT_1_TEXT: 'Заявка принята',
  POINT_1_DATE: '01.07.2025',
  POINT_1_STATE: 1,
  POINT_2_TEXT: 'Проверка',
  POINT_2_DATE: '',
  POINT_2_STATE: 0,
  POINT_3_TEXT: 'Выдача',
  POINT_3_DATE: '',
  POINT_3_STATE: 0,
  SHOW_REJECTION_BUTTON: 1,
};

/**
 * Holds all twelve required keys. The key-by-key failure test below takes its cases from this
 * object, so a key added here gets its own case.
 */
const rating = {
  PR_ID: 5,
  SCORE: 700,
  SCORE_IPF: 1,
  SCORE_STATUS: 2,
  SAVING_AMOUNT: 0,
  SCORE_CLASSIC: 650,
  NEXT_PERC_RATE: '0,7',
  SCORE_STATUS_IPF: 1,
  NEXT_LOAN_AMOUNT: 40000,
  AVAILABLE_AMOUNT: 30000,
  CURRENT_PERC_RATE: '0,8',
  SCORE_STATUS_CLASSIC: 1,
};

describe('ExtminiappApiRepository on the wire', () => {
  it('posts an empty form and maps the rows in order', async () => {
    // The second row checks two conversions: 9002.7 is cut to 9002, where rounding would give
    // 9003, and a button flag of 0 becomes false.
    const { client, seen } = wire(
      json({ result: [application, { ...application, OBJECT_ID: 9002.7, SHOW_REJECTION_BUTTON: 0 }] }),
    );
    const rows = await new ExtminiappApiRepository(client).fetchData();
    expect(rows.map((r) => [r.objectId, r.showRejectionButton, r.points.map((p) => p.state)])).toEqual([
      [9001, true, [1, 0, 0]],
      [9002, false, [1, 0, 0]],
    ]);
    // The method takes no parameters but is still a POST, so the form body is the empty string.
    expect([seen[0].method, seen[0].path, seen[0].body]).toEqual([
      'POST',
      '/api/method/varnodex/cli_extminiapp_list/v1',
      '',
    ]);
    expect(seen[0].headers.get('sessiontoken')).toBe('session-1');
  });

  it('reads an empty list, and fails with a type error on a row lacking a key', async () => {
    expect(await new ExtminiappApiRepository(wire(json({ result: [] })).client).fetchData()).toEqual([]);
    // Takes one key out by destructuring into a new object, which leaves the shared `application`
    // intact for other tests.
    const { OBJECT_KIND: _, ...withoutKind } = application;
    // The rejection is caught and kept as a value, so its class can be checked below; a successful
    // call would yield an array and fail that check.
    const error = await new ExtminiappApiRepository(wire(json({ result: [withoutKind] })).client)
      .fetchData()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('CalculatorApiRepository on the wire', () => {
  it('posts amount, period and product in order and returns the payment text unchanged', async () => {
    // The payment is a display text with a space, a decimal comma and a currency sign; it has to
    // come through without being parsed.
    const { client, seen } = wire(json({ result: { MONTHLY_PAYMENT: '3 512,40 ₽' } }));
    expect(await new CalculatorApiRepository(client).calculate(20000, 30, 5)).toEqual(
      new CalculatorResult({ monthlyPayment: '3 512,40 ₽' }),
    );
    // The body is compared as one string, so the order of the form keys matters here: amount,
    // period, pr_id.
    expect([seen[0].method, seen[0].path, seen[0].body]).toEqual([
      'POST',
      '/api/method/varnodex/product_calculator/v1',
      'amount=20000&period=30&pr_id=5',
    ]);
  });

  it('fails with a type error without the payment text', async () => {
    // The key is present but holds a number, and the text field refuses it instead of converting
    // it.
    const { client } = wire(json({ result: { MONTHLY_PAYMENT: 3512.4 } }));
    await expect(new CalculatorApiRepository(client).calculate(1, 1, 1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ClientRatingApiRepository on the wire', () => {
  it('gets the rating without parameters and returns the empty record', async () => {
    const { client, seen } = wire(json({ result: rating }));
    // A full rating was sent, yet the expected model is built without values, since the repository
    // drops what it has read.
    expect(await new ClientRatingApiRepository(client).fetchClientRating()).toEqual(new ClientRating());
    expect([seen[0].method, seen[0].path, seen[0].query]).toEqual([
      'GET',
      '/api/method/varnodex/client_rating/v1',
      [],
    ]);
  });

  // Runs once for each key of `rating`, twelve cases in all, so no rating field can become
  // optional unnoticed.
  it.each(Object.keys(rating))('fails with a type error without "%s"', async (key) => {
    const { [key as keyof typeof rating]: _, ...incomplete } = rating;
    const { client } = wire(json({ result: incomplete }));
    await expect(new ClientRatingApiRepository(client).fetchClientRating()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('LoanLimitApiRepository on the wire', () => {
  // The last two rows take the same way out: a null and a missing "result" both end in the
  // repository's `??` fallback. `toEqual` treats an undefined property like an absent one, so the
  // spelled-out undefined values match an empty LoanLimit.
  it.each([
    [
      'a full limit',
      { result: { AMOUNT: 15000.0, CURRENCY: 'RUB', INFORM_TXT: 'limit_ok' } },
      new LoanLimit({ amount: 15000, currency: 'RUB', informText: 'limit_ok' }),
    ],
    [
      'only an amount',
      { result: { AMOUNT: 15000 } },
      new LoanLimit({ amount: 15000, currency: undefined, informText: undefined }),
    ],
    [
      'a null result',
      { result: null },
      new LoanLimit({ amount: undefined, currency: undefined, informText: undefined }),
    ],
    ['no result', {}, new LoanLimit({ amount: undefined, currency: undefined, informText: undefined })],
  ])('reads %s', async (_name, body, expected) => {
    const { client, seen } = wire(json(body));
    expect(await new LoanLimitApiRepository(client).fetchLoanLimit()).toEqual(expected);
    expect([seen[0].method, seen[0].path]).toEqual(['GET', '/api/method/varnodex/GET_LOAN_LIMIT/v1']);
  });

  it('fails with a type error on an amount sent as a text, and passes failures through', async () => {
    // Optional means that the amount may be absent, not that its type is free: the text '15000' is
    // refused.
    await expect(
      new LoanLimitApiRepository(wire(json({ result: { AMOUNT: '15000' } })).client).fetchLoanLimit(),
    ).rejects.toBeInstanceOf(TypeError);
    // The repository catches nothing, so the client's ApiException for status 500 reaches the
    // caller unchanged.
    await expect(
      new LoanLimitApiRepository(wire(() => errorAnswer(500, 'x', 'y')).client).fetchLoanLimit(),
    ).rejects.toBeInstanceOf(ApiException);
  });
});
