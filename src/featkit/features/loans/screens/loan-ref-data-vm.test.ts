/*
 * Checks LoanRefDataVM in three areas: loading and refreshing the statement, ordering the debt
 * statement, and opening the finished document. The service is a pair of mocks fed from queues,
 * and the snackbar, navigation and analytics are recorders. Overlapping calls are staged with
 * deferred promises, which a test resolves in the order it wants to examine. Most of the ordering
 * tests guard one rule: a refresh and an order may overlap without either losing the other's
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loan, LoanRefData, LoanReferenceDoc } from '@/core/src/models/loans-models';
import { Loadable } from '@/core/src/view-model/loadable';
import { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { fakeSnackbar, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { opened, routeSpy } from '@/test/navigation-spies';
import { additionalInfoOf, LoanRefDataVM, type LoanStatement } from './loan-ref-data-vm';

const loan = new Loan({ id: '900', contractNo: 'Z-900', disbDate: '01.02.2025', isActive: false });
/**
 * Builds a statement for which nothing has been ordered yet, unless the fields say otherwise. The
 * given fields are spread last, so an explicit undefined also overrides a default: `{ disbAmount:
 * undefined }` removes the "20 000".
 */
const statement = (fields: Partial<Record<keyof LoanRefData, unknown>> = {}) => {
  const f = { disbAmount: '20 000', edocLoanDebtEdsId: undefined, edocLoanDebtStatus: undefined, ...fields };
  return new LoanRefData({
    disbAmount: f.disbAmount as string | undefined,
    disbDate: '01.02.2025',
    edocLoanDebtTxt: 'Справка об отсутствии задолженности',
    edocLoanDebtEdsId: f.edocLoanDebtEdsId as bigint | undefined,
    edocLoanDebtStatus: f.edocLoanDebtStatus as number | undefined,
    closedDate: '03.06.2025',
    additionalInfo: (f as { additionalInfo?: string }).additionalInfo,
  });
};
/**
 * The statement as it looks once the document exists, with both an identifier and a status.
 */
const ordered = statement({ edocLoanDebtEdsId: 3001n, edocLoanDebtStatus: 1 });
const answer = new LoanReferenceDoc({ resText: 'Справка сформирована' });

type Queue<T> = (T | Error | Promise<T>)[];
/**
 * An Error in the queue is thrown when its turn comes, and a queued promise keeps the call open
 * until the test resolves it. An empty queue gives the fallback. The queue is consumed, so it
 * serves a single setup.
 */
const take = async <T>(queue: Queue<T>, fallback: T): Promise<T> => {
  const next = queue.shift() ?? fallback;
  if (next instanceof Error) throw next;
  return next;
};

function setup(loads: Queue<LoanRefData>, orders: Queue<LoanReferenceDoc> = []) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { push: routeSpy('push') };
  // Because of the fallbacks, an unexpected extra load or order would succeed quietly. Tests that
  // forbid one therefore count the calls.
  const service = {
    getLoanRefData: vi.fn((_loan: Loan) => take(loads, statement())),
    makeReferenceDoc: vi.fn((_loan: Loan) => take(orders, answer)),
  };
  const vm = new LoanRefDataVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    props: new LoanRefDataProps(loan),
    service,
    snackbar,
  });
  return { vm, sdk, snackbar, navigation, service, views: () => sdk.eventsNamed('screen_view') };
}

/**
 * The cast holds only after a successful load, so a test awaits fetchData before using this.
 */
const loaded = (vm: LoanRefDataVM) => vm.loaded as LoanStatement;

describe('LoanRefDataVM loading', () => {
  // Each row gives the service's result, the state's kind, the analytics name of that state and
  // the error text sent with the view. The last two rows differ from a server failure in that
  // their text comes from the localizations; for the TypeError it is the general message and not
  // "x".
  it.each([
    ['the statement', statement(), 'loaded', 'loaded', undefined],
    ['a server failure', serverFailure(), 'error', 'error', 'Внутренняя ошибка: сбой'],
    ['no connection', noConnection(), 'noInternet', 'no_internet', 'Нет подключения'],
    ['an unreadable answer', new TypeError('x'), 'error', 'error', 'Не удалось загрузить данные'],
  ])('%s gives its state and one screen view', async (_, result, kind, state, errorText) => {
    const { vm, views, service } = setup([result]);
    await vm.fetchData();
    expect(service.getLoanRefData).toHaveBeenCalledWith(loan);
    expect(vm.state.kind).toBe(kind);
    expect(views()).toEqual([
      {
        screen_id: 'loan_ref_data',
        screen_title: 'Справка по займу',
        state,
        ...(errorText === undefined ? {} : { error_text: errorText }),
      },
    ]);
  });

  it('a fresh load starts without an order; a failed refresh keeps the data and shows a snackbar', async () => {
    const { vm, snackbar, views } = setup([statement(), serverFailure()]);
    await vm.fetchData();
    expect([loaded(vm).referenceDoc, loaded(vm).isMakingReference]).toEqual([undefined, false]);
    const shown = vm.state;
    await vm.fetchData({ isRefresh: true });
    // Compared by identity: the failed refresh must leave the very same state object, not an equal
    // copy. The single screen view shows that this refresh is not counted as another view.
    expect(vm.state).toBe(shown);
    expect(snackbar.show).toHaveBeenCalledWith('Внутренняя ошибка: сбой', 'error');
    expect(views()).toHaveLength(1);
  });

  it('a retry shows the progress first', async () => {
    const later = deferred<LoanRefData>();
    const { vm } = setup([noConnection(), later.promise]);
    await vm.fetchData();
    const retry = vm.fetchData();
    // Read while the second load is still pending, so the no-connection state must have been
    // replaced as soon as the retry began.
    expect(vm.state).toBe(Loadable.loading);
    later.resolve(statement());
    await retry;
    expect(vm.state).toMatchObject({ kind: 'loaded' });
  });

  it('hides additional information that is absent or empty', () => {
    const info = (text: string | undefined) => additionalInfoOf(statement({ additionalInfo: text }));
    expect([info(undefined), info(''), info('Погашен досрочно')]).toEqual([
      undefined,
      undefined,
      'Погашен досрочно',
    ]);
  });
});

describe('LoanRefDataVM ordering the debt statement', () => {
  it('marks the order while it runs, ignores a second tap, and shows the answer without reloading', async () => {
    const order = deferred<LoanReferenceDoc>();
    const { vm, service, views } = setup([statement()], [order.promise]);
    await vm.fetchData();
    const first = vm.makeReferenceDoc();
    // Nothing has been awaited since the call, so the flag must be set synchronously. That is what
    // closes the gap in which a second tap could start another order.
    expect(loaded(vm).isMakingReference).toBe(true);
    // This can be awaited while the first order is still open, because an ignored call finishes
    // without waiting for it.
    await vm.makeReferenceDoc();
    expect(service.makeReferenceDoc).toHaveBeenCalledTimes(1);
    order.resolve(answer);
    await first;
    expect([loaded(vm).referenceDoc, loaded(vm).isMakingReference]).toEqual([answer, false]);
    expect(service.getLoanRefData).toHaveBeenCalledTimes(1);
    expect(views()).toHaveLength(1);
  });

  // The last column is the message analytics receives. A server failure has one, the same as the
  // snackbar's; a TypeError has none, and the snackbar falls back to the general text about
  // ordering.
  it.each([
    [serverFailure(), 'Внутренняя ошибка: сбой', 'Внутренняя ошибка: сбой'],
    [new TypeError('RES_TEXT'), 'Не удалось сформировать справку', undefined],
  ])(
    'a failed order (%s) keeps the button, shows a snackbar and reports no screen view',
    async (error, text, reported) => {
      const { vm, snackbar, views, sdk } = setup([statement()], [error]);
      await vm.fetchData();
      await vm.makeReferenceDoc();
      // Both values are back to where they were before the order, which is the condition for the
      // screen to offer the button again.
      expect([loaded(vm).referenceDoc, loaded(vm).isMakingReference]).toEqual([undefined, false]);
      expect(snackbar.show).toHaveBeenCalledWith(text, 'error');
      expect(views()).toHaveLength(1);
      expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
    },
  );

  it('a refresh ending during an order keeps the order running: no second order can start', async () => {
    const order = deferred<LoanReferenceDoc>();
    const refresh = deferred<LoanRefData>();
    const { vm, service } = setup([statement(), refresh.promise], [order.promise]);
    await vm.fetchData();
    // The refresh starts while no order is running, and the order begins before it lands. If the
    // refresh restored the flag as it was at its start, it would write false over a running order
    // and allow a second one.
    const refreshing = vm.fetchData({ isRefresh: true });
    const ordering = vm.makeReferenceDoc();
    refresh.resolve(ordered);
    await refreshing;
    expect(loaded(vm).data).toBe(ordered);
    expect(loaded(vm).isMakingReference).toBe(true);
    await vm.makeReferenceDoc();
    expect(service.makeReferenceDoc).toHaveBeenCalledTimes(1);
    order.resolve(answer);
    await ordering;
    // the order's answer lands on the refreshed data, whose document now shows
    expect([loaded(vm).data, loaded(vm).referenceDoc, loaded(vm).isMakingReference]).toEqual([
      ordered,
      answer,
      false,
    ]);
  });

  it('an order ending during a refresh keeps its answer when the refresh lands', async () => {
    const refresh = deferred<LoanRefData>();
    const { vm } = setup([statement(), refresh.promise]);
    await vm.fetchData();
    const refreshing = vm.fetchData({ isRefresh: true });
    // The order queue is empty, so this order gets the default answer at once, while the refresh
    // is still open. The refresh must then replace the data alone and not bring back the missing
    // answer from when it began.
    await vm.makeReferenceDoc();
    refresh.resolve(ordered);
    await refreshing;
    expect([loaded(vm).data, loaded(vm).referenceDoc]).toEqual([ordered, answer]);
  });

  it('opens the ordered document read-only, titled by the statement; without an identifier nothing', async () => {
    const { vm, navigation } = setup([statement({ edocLoanDebtStatus: 1 }), ordered]);
    // The first call comes before anything is loaded, the second after a load that has a status
    // but no identifier. Neither may navigate; only the refresh brings the identifier 3001.
    vm.openEdoc();
    await vm.fetchData();
    vm.openEdoc();
    expect(navigation.push).not.toHaveBeenCalled();
    await vm.fetchData({ isRefresh: true });
    vm.openEdoc();
    expect(opened(navigation.push)).toEqual([
      ['/edoc/blank/3001', { extra: 'Справка об отсутствии задолженности' }],
    ]);
  });

  // The identifier is 2^53 + 1, which a number cannot hold: converted, it would become
  // 9007199254740992 and open another path. It has to stay a bigint until it is written into the
  // path.
  it('opens a document whose identifier is beyond 2^53 with every digit in the path', async () => {
    const { vm, navigation } = setup([
      statement({ edocLoanDebtEdsId: 9007199254740993n, edocLoanDebtStatus: 1 }),
    ]);
    await vm.fetchData();
    vm.openEdoc();
    expect(opened(navigation.push)).toEqual([
      ['/edoc/blank/9007199254740993', { extra: 'Справка об отсутствии задолженности' }],
    ]);
  });
});
