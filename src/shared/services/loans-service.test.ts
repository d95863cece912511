/*
 * Exercises the loans service against a recording repository and a stub account store. Each
 * repository method appends its name, and mostly its arguments, to one shared list, so a single
 * comparison proves which requests went out, with what values and in what order. A test replaces
 * single methods through overrides when it needs a failure; a replaced method records nothing. The
 * failure cases then check which errors are translated and which reach the caller as the same
 * object.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError, type TransportFailureKind } from '@/api/http/transport-error';
import { NoInternetException } from '@/core/src/exceptions/no-internet-exception';
import type { Account } from '@/core/src/models/account';
import {
  Loan,
  LoanDetails,
  LoanDetailsMessage,
  LoanPayment,
  LoanRefData,
  LoanReferenceDoc,
  RejectLoanResponse,
} from '@/core/src/models/loans-models';
import type { LoansRepository } from '@/core/src/repositories/loans-repository';
import { sampleAccount } from '@/test/store-fixtures';
import { LoansService, NoSuchLoanError } from './loans-service';

/**
 * Builds a current loan in which only the identifier, and the contract number derived from it,
 * vary: "1001" gives "Z-1001". The other fields are fillers that no test here looks at.
 */
const current = (id: string) =>
  new LoanDetails({
    id,
    amountApproved: '1',
    totalDebt: '1',
    debtOs: '1',
    debtFine: '0',
    debtOther: '0',
    recomendedAmount: '1',
    paymentTxt: 't',
    daysLeft: '1',
    contractNo: `Z-${id}`,
    productName: 'p',
    loanMessage: new LoanDetailsMessage({ isCritical: false, content: [] }),
    currentPerc: undefined,
    delinqStatus: 0,
    daysToPayment: 1,
    daysBetweenPayments: 30,
    currentAmount: undefined,
  });

/**
 * Wraps a transport failure of the given kind in an ApiException. The message is the same for
 * every kind, so a test that tells a connection error from a time-out depends on the kind and not
 * on the text.
 */
function failure(kind: TransportFailureKind): ApiException {
  const request = new HttpRequest('POST', 'https://api.test', '/p', '', new HttpHeaders(), undefined, 'json');
  return new ApiException('Нет подключения к интернету', {
    transportError: new TransportError(kind, request),
  });
}

/**
 * Returns the service together with the live list of calls, which fills up as the test runs. An
 * undefined account stands for nobody being stored.
 */
function setup(account: Account | undefined, overrides: Partial<LoansRepository> = {}) {
  const calls: string[] = [];
  const repository: LoansRepository = {
    fetchAll: async (accountId) => {
      calls.push(`fetchAll ${accountId}`);
      return [new Loan({ id: '7', contractNo: 'Z-7', disbDate: '01.02.2024', isActive: false })];
    },
    fetchDetails: async () => {
      calls.push('fetchDetails');
      // "1002" occurs twice on purpose: the lookup takes the first match, so a duplicate neither
      // fails nor causes a second schedule request.
      return [current('1001'), current('1002'), current('1002')];
    },
    fetchLoanPayments: async (loanId) => {
      calls.push(`fetchLoanPayments ${loanId}`);
      return [new LoanPayment({ paymentDate: '15.07.2025', amount: '4 100', isActive: true })];
    },
    fetchRefData: async (accountId, loanId) => {
      calls.push(`fetchRefData ${accountId} ${loanId}`);
      return new LoanRefData({
        disbAmount: undefined,
        disbDate: '01.02.2024',
        edocLoanDebtTxt: 'Справка',
        edocLoanDebtEdsId: undefined,
        edocLoanDebtStatus: undefined,
        closedDate: undefined,
        additionalInfo: undefined,
      });
    },
    makeReferenceDoc: async (accountId, loanId) => {
      calls.push(`makeReferenceDoc ${accountId} ${loanId}`);
      return new LoanReferenceDoc({ resText: 'Заказана' });
    },
    doLoanRequestReject: async (complete, id) => {
      calls.push(`doLoanRequestReject ${complete} ${id}`);
      return new RejectLoanResponse({ edsId: 77n, isOk: true, errorText: '' });
    },
    ...overrides,
  };
  // The service needs nothing but getAccount from the account store, so a one-method object is
  // enough.
  const service = new LoansService(repository, { getAccount: async () => account });
  return { service, calls };
}

/**
 * Comes from the history list, not from the current loans; the statement and the order take only
 * its id, "7".
 */
const history = new Loan({ id: '7', contractNo: 'Z-7', disbDate: '01.02.2024', isActive: false });

describe('LoansService', () => {
  it("sends the stored account's id (not its mclId) with the history, statement and order", async () => {
    const { service, calls } = setup(sampleAccount);
    await service.fetchAllLoans();
    await service.getLoanRefData(history);
    await service.makeReferenceDoc(history);
    // The sample account has id 12 and mclId 56, so a mix-up of the two would show here as 56.
    expect(calls).toEqual(['fetchAll 12', 'fetchRefData 12 7', 'makeReferenceDoc 12 7']);
  });

  it('sends 0 without a stored account', async () => {
    const { service, calls } = setup(undefined);
    await service.fetchAllLoans();
    await service.getLoanRefData(history);
    await service.makeReferenceDoc(history);
    // The requests still go out: a missing account falls back to 0 instead of stopping the call.
    expect(calls).toEqual(['fetchAll 0', 'fetchRefData 0 7', 'makeReferenceDoc 0 7']);
  });

  it("gives a loan's details with its schedule, fetched one after the other", async () => {
    const { service, calls } = setup(sampleAccount);
    const info = await service.getLoanInfo('1002');
    expect(info.details.id).toBe('1002');
    expect(info.payments).toEqual([
      new LoanPayment({ paymentDate: '15.07.2025', amount: '4 100', isActive: true }),
    ]);
    // The order is fixed because the schedule is asked with the id of the loan found in the
    // details, so it cannot start before they arrive.
    expect(calls).toEqual(['fetchDetails', 'fetchLoanPayments 1002']);
  });

  it('fails without asking a schedule when no current loan has the identifier', async () => {
    const { service, calls } = setup(sampleAccount);
    // "10" is a prefix of both "1001" and "1002", so this also shows that the identifier must
    // match whole. Catching into a value lets several checks run on the same error.
    const error = await service.getLoanInfo('10').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoSuchLoanError);
    // The error is raised locally after a successful request, so code that handles back-end
    // failures by type must not mistake it for one.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(calls).toEqual(['fetchDetails']);
  });

  it('declines an application in full', async () => {
    const { service, calls } = setup(sampleAccount);
    expect(await service.doLoanRequestReject(9001)).toEqual(
      new RejectLoanResponse({ edsId: 77n, isOk: true, errorText: '' }),
    );
    // The word "full" is added by the service; the caller passes only the application's
    // identifier.
    expect(calls).toEqual(['doLoanRequestReject full 9001']);
  });

  it('turns a connection failure of the refusal into NoInternetException with its message', async () => {
    const { service } = setup(sampleAccount, {
      doLoanRequestReject: async () => Promise.reject(failure('connectionError')),
    });
    const error = await service.doLoanRequestReject(9001).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetException);
    // The new exception takes over the message of the ApiException it replaces, so a text meant
    // for the user survives the change of type.
    expect((error as Error).message).toBe('Нет подключения к интернету');
  });

  // Three near misses of the translated case: a transport failure of another kind, an ApiException
  // without a transport error, and an error that is no ApiException at all. The rows hold
  // factories, so each error is built inside its own test.
  it.each([
    ['a time-out', () => failure('receiveTimeout')],
    ['a server failure', () => new ApiException('Ошибка сервера', { statusCode: 500 })],
    ['a reading failure', () => new TypeError('"result": expected an object, got missing')],
  ])('passes %s of the refusal through unchanged', async (_name, make) => {
    const error = make();
    const { service } = setup(sampleAccount, { doLoanRequestReject: async () => Promise.reject(error) });
    // Comparing by identity rules out a copy or a wrapper that merely carries the same message.
    await expect(service.doLoanRequestReject(9001)).rejects.toBe(error);
  });

  it('passes every failure of the other operations through unchanged', async () => {
    // The very kind that declining would translate, used here to show that the translation belongs
    // to that one operation.
    const error = failure('connectionError');
    const { service } = setup(sampleAccount, { fetchDetails: async () => Promise.reject(error) });
    await expect(service.fetchLoanDetails()).rejects.toBe(error);
    // The details request comes first in getLoanInfo, so its failure surfaces before any loan is
    // looked up.
    await expect(service.getLoanInfo('1001')).rejects.toBe(error);
  });
});
