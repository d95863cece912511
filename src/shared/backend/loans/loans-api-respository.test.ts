/*
 * Runs LoansApiRespository against a mocked HTTP server, so both directions are checked: the
 * request as it leaves, and the domain record or error that comes back. Each test gives
 * repository() an answer, calls one or more endpoint methods and then reads the recorded requests
 * from seen. The successful cases pin the paths, form bodies and mapped values. The later ones
 * separate two kinds of failure: an answer of the wrong shape ends in a TypeError, while an error
 * status ends in the client's ApiException.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import {
  Loan,
  LoanPayment,
  LoanRefData,
  LoanReferenceDoc,
  RejectLoanResponse,
} from '@/core/src/models/loans-models';
import { type Answer, errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { loanRow } from '@/test/loans-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { LoansApiRespository } from './loans-api-respository';

const server = listeningMswServer();

/**
 * Builds a client that answers with the given function and records what it sends. The token comes
 * back in the "sessiontoken" header. Read seen only after awaiting a call, since a request has to
 * be sent before it can be recorded.
 */
const repository = (answer: Answer) => {
  const { client, seen } = recordingClient(server, answer, { token: 'session-1' });
  return { repo: new LoansApiRespository(client), seen };
};
/**
 * Returns a function, not a response, so each request gets a fresh one. A response body can be
 * read only once, and the empty-list test makes three calls on one answer.
 */
const json = (body: unknown) => () => HttpResponse.json(body as never);

describe('LoansApiRespository on the wire', () => {
  it('posts the history with the account identifier and reads its rows in order', async () => {
    const { repo, seen } = repository(
      json({
        result: [
          { K_ID: '7', K_KONTRACT_NO: 'Z-7', K_DISB_DATE: '01.02.2024', IS_ACTIVE: 0 },
          { K_ID: '8', K_KONTRACT_NO: 'Z-8', K_DISB_DATE: '01.03.2025', IS_ACTIVE: -1 },
        ],
      }),
    );
    // IS_ACTIVE -1 gives true: in the history any non-zero value means active, unlike the payment
    // schedule, where the value must be greater than 0.
    expect(await repo.fetchAll(0)).toEqual([
      new Loan({ id: '7', contractNo: 'Z-7', disbDate: '01.02.2024', isActive: false }),
      new Loan({ id: '8', contractNo: 'Z-8', disbDate: '01.03.2025', isActive: true }),
    ]);
    const [request] = seen;
    // Account 0 must still be sent as "mcl_id=0"; a check for falsy values would drop it.
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/api/method/varnodex/LOANS_FOR_REF/v1',
      'mcl_id=0',
    ]);
    expect(request.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(request.headers.get('sessiontoken')).toBe('session-1');
  });

  it('posts an empty form for the current loans and maps every row', async () => {
    const { repo, seen } = repository(
      json({
        result: [
          loanRow(),
          loanRow({ K_ID: '1002', LOAN_MESSAGE: JSON.stringify({ is_critical: 2, content: [] }) }),
        ],
      }),
    );
    const loans = await repo.fetchDetails();
    // The second row carries its message as a text with is_critical 2. Both forms are read, and
    // any level above 0 counts as critical, not just 1.
    expect(loans.map((loan) => [loan.id, loan.loanMessage.isCritical])).toEqual([
      ['1001', true],
      ['1002', true],
    ]);
    expect([seen[0].method, seen[0].path, seen[0].body]).toEqual([
      'POST',
      '/api/method/varnodex/loan_list/v1',
      '',
    ]);
  });

  it('gets the schedule with the loan identifier in the query', async () => {
    const { repo, seen } = repository(
      json({ result: [{ PAYMENT_DATE: '15.07.2025', AMOUNT: '4 100', IS_ACTIVE: 1, IS_DELINQ: 0 }] }),
    );
    expect(await repo.fetchLoanPayments('1001')).toEqual([
      new LoanPayment({ paymentDate: '15.07.2025', amount: '4 100', isActive: true }),
    ]);
    expect([seen[0].method, seen[0].path, seen[0].query, seen[0].body]).toEqual([
      'GET',
      '/api/method/varnodex/payment_list/v1',
      [['k_id', '1001']],
      '',
    ]);
  });

  it('posts the loan and then the account for the statement and the order', async () => {
    // One answer function serves both endpoints. It chooses by path, because the two results have
    // different keys and neither would read as the other.
    const { repo, seen } = repository(({ path }) =>
      path.includes('LOAN_FOR_REF_DATA')
        ? HttpResponse.json({
            result: {
              K_DISB_DATE: '01.02.2024',
              EDOC_LOAN_DEBT_VISIBLE: 1,
              EDOC_LOAN_DEBT_TXT: 'Справка',
              EDOC_LOAN_DEBT_EDS_ID: 501,
              EDOC_LOAN_DEBT_STATUS: 1,
            },
          })
        : HttpResponse.json({
            result: {
              EDS_ID: 501,
              RES_CODE: 0,
              EDS_STATUS: 0,
              DO_TRANSITION: 1,
              RES_TEXT: 'Справка заказана',
            },
          }),
    );
    // The plain number 501 arrives as the bigint 501n, and the keys the answer leaves out become
    // undefined.
    expect(await repo.fetchRefData(12, '7')).toEqual(
      new LoanRefData({
        disbAmount: undefined,
        disbDate: '01.02.2024',
        edocLoanDebtTxt: 'Справка',
        edocLoanDebtEdsId: 501n,
        edocLoanDebtStatus: 1,
        closedDate: undefined,
        additionalInfo: undefined,
      }),
    );
    expect(await repo.makeReferenceDoc(12, '7')).toEqual(
      new LoanReferenceDoc({ resText: 'Справка заказана' }),
    );
    // The methods take the account first, but the form puts K_ID first. The bodies are compared as
    // whole strings, so reordering the form keys breaks this test.
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', '/api/method/varnodex/LOAN_FOR_REF_DATA/v1', 'K_ID=7&mcl_id=12'],
      ['POST', '/api/method/varnodex/EDOC_INS_LOANDEBT/v1', 'K_ID=7&mcl_id=12'],
    ]);
  });

  it('posts exactly the application and the completion kind for the refusal', async () => {
    const { repo, seen } = repository(
      json({ result: { IS_OK: 1, EDS_ID: 77, RES_CODE: 'ok', ERROR_TEXT: '' } }),
    );
    // The completion kind is the first argument and the application the second, the reverse of
    // their order in the form. RES_CODE is read but has no place in the expected record.
    expect(await repo.doLoanRequestReject('full', 9001)).toEqual(
      new RejectLoanResponse({ edsId: 77n, isOk: true, errorText: '' }),
    );
    expect([seen[0].path, seen[0].body]).toEqual([
      '/api/method/varnodex/do_rejection/v1',
      'ma_id=9001&complete=full',
    ]);
  });

  it('reads {"result": []} as empty lists', async () => {
    const { repo } = repository(json({ result: [] }));
    expect(await repo.fetchAll(1)).toEqual([]);
    expect(await repo.fetchDetails()).toEqual([]);
    expect(await repo.fetchLoanPayments('1')).toEqual([]);
  });

  // An undefined override disappears when the body is serialized, so KF_NAME is really missing on
  // the wire. The valid row before it does not save the list: one bad row fails the whole call.
  it.each([
    ['no "result"', {}],
    ['a row without "KF_NAME"', { result: [loanRow(), loanRow({ KF_NAME: undefined })] }],
    ['a row that is no object', { result: ['1001'] }],
    ['"result" as an object', { result: loanRow() }],
  ])('fails with a type error, not an ApiException, on %s', async (_name, body) => {
    const { repo } = repository(json(body));
    // Turns the rejection into a value so that two checks can look at the same error. If the call
    // succeeded, the list would land here and fail the first check.
    const error = await repo.fetchDetails().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('fails with a type error on an empty answer body', async () => {
    // The status is 200, so the failure has to come from reading the missing body, not from the
    // status.
    const { repo } = repository(
      () => new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
    await expect(repo.fetchRefData(1, '7')).rejects.toBeInstanceOf(TypeError);
  });

  it("passes a failed answer through as the client's ApiException", async () => {
    const { repo } = repository(() => errorAnswer(500, 'Сервис недоступен', 'db_down'));
    const error = await repo.fetchAll(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(500);
    expect((error as ApiException).reason).toBe('db_down');
  });
});
