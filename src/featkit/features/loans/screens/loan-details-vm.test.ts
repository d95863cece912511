/*
 * Checks how LoanDetailsVM loads, fails and retries. The LoansService and the mapper are the real
 * ones; the repository underneath and the analytics are replaced, so picking the loan out of the
 * list is tested too. A test queues the repository's answers through `setup`, calls fetchData,
 * then compares the state, the repository calls and the recorded analytics events.
 */
import { describe, expect, it, vi } from 'vitest';
import { type LoanInfo, LoanPayment } from '@/core/src/models/loans-models';
import type { LoansRepository } from '@/core/src/repositories/loans-repository';
import { Loadable } from '@/core/src/view-model/loadable';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { LoanMapper } from '@/shared/backend/loans/loan-mapper';
import { LoanDetailsDto } from '@/shared/backend/loans/loans-dto';
import { LoansService } from '@/shared/services/loans-service';
import { deferred } from '@/test/deferred';
import { noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { loanRow } from '@/test/loans-fixtures';
import { sampleAccount } from '@/test/store-fixtures';
import { LoanDetailsVM } from './loan-details-vm';

/**
 * Passes through the real DTO and mapper, so the K_ID given here ends up as the `id` the service
 * searches by.
 */
const row = (id: string) => LoanMapper.loanDetails(LoanDetailsDto.fromJson(loanRow({ K_ID: id })));
const schedule = [new LoanPayment({ paymentDate: '15.01.2027', amount: '5 200', isActive: true })];

/** The view model over the real service, whose repository answers from the given queues. */
function setup(
  loanId: string,
  details: (() => Promise<ReturnType<typeof row>[]>)[],
  payments: (() => Promise<LoanPayment[]>)[] = [],
) {
  const { sdk, metrica } = recordingMetrica();
  // Each call takes the next queued answer. An exhausted queue answers with an empty list, so a
  // test that omits the payments gets a loan without a schedule.
  const repository = {
    fetchDetails: vi.fn(() => (details.shift() ?? (async () => []))()),
    fetchLoanPayments: vi.fn((_id: string) => (payments.shift() ?? (async () => []))()),
  } as unknown as LoansRepository & {
    fetchDetails: ReturnType<typeof vi.fn>;
    fetchLoanPayments: ReturnType<typeof vi.fn>;
  };
  const service = new LoansService(repository, { getAccount: async () => sampleAccount });
  const vm = new LoanDetailsVM({ l10n: AppLocalizationsRu, loanId, metrica, service });
  return { vm, sdk, repository, views: () => sdk.eventsNamed('screen_view') };
}

const ok =
  <T>(value: T) =>
  async () =>
    value;
/**
 * Returns a function and not a promise, so the rejection arises only when the repository is
 * called. A promise rejected while the test table is being built would have nobody to handle it.
 */
const fail = (error: Error) => async () => {
  throw error;
};

describe('LoanDetailsVM', () => {
  it('loads the loan of its identifier and then that loan’s schedule', async () => {
    // The wanted loan stands second in the list, which shows that it is chosen by id and not by
    // position.
    const { vm, repository, views } = setup('1002', [ok([row('1001'), row('1002')])], [ok(schedule)]);
    await vm.fetchData();
    const info = vm.loaded as LoanInfo;
    expect([info.details.id, info.payments]).toEqual(['1002', schedule]);
    expect(repository.fetchLoanPayments).toHaveBeenCalledWith('1002');
    expect(views()).toEqual([{ screen_id: 'loan_details', screen_title: 'Детали займа', state: 'loaded' }]);
  });

  it('a loan missing from the current loans shows the general text, and analytics gets what failed', async () => {
    const { vm, repository, views, sdk } = setup('777', [ok([row('1001')])]);
    await vm.fetchData();
    expect(vm.state).toEqual(Loadable.error('Не удалось загрузить информацию по займу'));
    expect(repository.fetchLoanPayments).not.toHaveBeenCalled();
    // No request failed here, so the screen view carries the error turned into a string while the
    // borrower sees the general text. The reported failure has no back-end message, hence the
    // `undefined` below.
    expect(views()[0].error_text).toMatch(/^NoSuchLoanError: /);
    expect(sdk.errors.map((e) => e.message)).toEqual([undefined]);
  });

  it.each([
    [
      'a lost connection while the schedule is asked',
      [ok([row('1001')])],
      [fail(noConnection())],
      'no_internet',
    ],
    ['a server failure of the current loans', [fail(serverFailure())], [], 'error'],
  ])('%s gives its state, with the back-end’s message reported', async (_, details, payments, state) => {
    const { vm, views, sdk } = setup('1001', details, payments);
    await vm.fetchData();
    // The table holds the analytics names, so "no_internet" has to be matched to the state's own
    // kind, "noInternet".
    expect(vm.state.kind).toBe(state === 'error' ? 'error' : 'noInternet');
    expect(views()[0]).toMatchObject({ state, error_text: sdk.errors[0].message });
  });

  it('a retry shows the progress again before loading', async () => {
    const later = deferred<ReturnType<typeof row>[]>();
    const { vm } = setup('1001', [fail(serverFailure()), () => later.promise], [ok(schedule)]);
    await vm.fetchData();
    const retry = vm.fetchData();
    // Checked before the deferred answer is resolved: the earlier error must already have given
    // way to loading while the request is still open.
    expect(vm.state).toBe(Loadable.loading);
    later.resolve([row('1001')]);
    await retry;
    expect(vm.state).toMatchObject({ kind: 'loaded' });
  });
});
