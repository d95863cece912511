/*
 * Drives LoansVM without a screen, through a queue of prepared answers and recording fakes for
 * analytics, snackbar and navigation. The first group follows loads, refreshes and disposal,
 * checking the state together with what was reported. The second checks which route a tapped loan
 * opens. Answers that a test settles itself allow a look at the state while a load is still
 * running.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loan } from '@/core/src/models/loans-models';
import { Loadable } from '@/core/src/view-model/loadable';
import { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { fakeSnackbar, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { opened, routeSpy } from '@/test/navigation-spies';
import { LoansVM } from './loans-vm';

const active = new Loan({ id: '1001', contractNo: 'Z-1001', disbDate: '15.10.2026', isActive: true });
const closed = new Loan({ id: '900', contractNo: 'Z-900', disbDate: '01.02.2025', isActive: false });
/**
 * Shares its identifier with the loan above but is active, so opening the wrong one of the two
 * would lead to a different route.
 */
const closedTwin = new Loan({ id: '900', contractNo: 'Z-900/2', disbDate: '05.03.2025', isActive: true });
const withSlash = new Loan({ id: 'K/7 8', contractNo: 'Z-7', disbDate: '01.01.2026', isActive: true });

/**
 * A list is returned, an error is thrown, and a promise lets the test settle the load later.
 */
type Answer = readonly Loan[] | Error | Promise<readonly Loan[]>;

/**
 * The recorder is returned even when analytics is switched off, so a test can prove that nothing
 * reached it.
 */
function setup(answers: Answer[], { withMetrica = true } = {}) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { push: routeSpy('push') };
  // Each call takes the next answer off the queue. When the queue is used up the answer is an
  // empty list, which puts the view model in its empty state.
  const fetchAllLoans = vi.fn(async () => {
    const next = answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  const vm = new LoansVM({
    l10n: AppLocalizationsRu,
    metrica: withMetrica ? metrica : undefined,
    navigation,
    service: { fetchAllLoans },
    snackbar,
  });
  const views = () => sdk.eventsNamed('screen_view');
  return { vm, sdk, snackbar, navigation, views };
}

describe('LoansVM loading', () => {
  // The columns are the case's name, the answer, the state's kind, that state's name in analytics
  // and the error text. The two state names can differ: noInternet is recorded as no_internet.
  it.each([
    ['a list', [active, closed], 'loaded', 'loaded', undefined],
    ['no loans', [], 'empty', 'empty', undefined],
    ['a server failure', serverFailure(), 'error', 'error', 'Внутренняя ошибка: сбой'],
    ['no connection', noConnection(), 'noInternet', 'no_internet', 'Нет подключения'],
    ['an unreadable answer', new TypeError('K_ID'), 'error', 'error', 'Не удалось загрузить займы'],
  ])('%s gives its state and one screen view', async (_, answer, kind, state, errorText) => {
    const { vm, views, sdk } = setup([answer as Answer]);
    await vm.fetchData();
    expect(vm.state.kind).toBe(kind);
    // The text is compared on the state for errors alone. For a lost connection it is checked
    // below, as the screen view's error_text.
    if (vm.state.kind === 'error') expect(vm.state.message).toBe(errorText);
    // Comparing the whole list also proves that a failed load sends one screen view, not one for
    // the attempt and another for the failure.
    expect(views()).toEqual([
      {
        screen_id: 'loans',
        screen_title: 'История займов',
        state,
        ...(errorText === undefined ? {} : { error_text: errorText }),
      },
    ]);
    // only the back-end's failures carry their message into the error report
    const reported = sdk.errors.map((e) => e.message);
    // A TypeError is an Error too, so it has to be tested first or it would fall into the branch
    // that expects a message.
    if (answer instanceof TypeError) expect(reported).toEqual([undefined]);
    else if (answer instanceof Error) expect(reported).toEqual([errorText]);
    else expect(reported).toEqual([]);
  });

  it('keeps the list while a refresh runs; a failed refresh only shows a snackbar', async () => {
    const later = deferred<readonly Loan[]>();
    const { vm, views, snackbar } = setup([[active], later.promise, serverFailure()]);
    await vm.fetchData();
    const refresh = vm.fetchData({ isRefresh: true });
    // Checked before the second answer is released, so this is the state during the refresh.
    expect(vm.state).toMatchObject({ kind: 'loaded' });
    later.resolve([closed]);
    await refresh;
    expect(vm.loaded).toEqual([closed]);
    const shown = vm.state;
    await vm.fetchData({ isRefresh: true });
    // Identity, not equality: the failed refresh must leave the very same state object in place.
    expect(vm.state).toBe(shown);
    expect(snackbar.show).toHaveBeenCalledWith('Внутренняя ошибка: сбой', 'error');
    // Two views for three loads: the first load and the good refresh. The failed refresh returns
    // after its snackbar, before a screen view is sent.
    expect(views().map((v) => v.state)).toEqual(['loaded', 'loaded']);
  });

  it('a retry, and the empty view’s reload, show the progress first', async () => {
    const later = deferred<readonly Loan[]>();
    const { vm } = setup([noConnection(), [], later.promise]);
    await vm.fetchData();
    expect(vm.state).toMatchObject({ kind: 'noInternet' });
    await vm.fetchData();
    expect(vm.state).toBe(Loadable.empty);
    // Not awaited, so the next line sees the state that the load sets before its answer arrives.
    const reload = vm.fetchData();
    expect(vm.state).toBe(Loadable.loading);
    later.resolve([active]);
    await reload;
    expect(vm.state).toMatchObject({ kind: 'loaded' });
  });

  it('writes nothing and reports no screen once disposed, and reports nothing without analytics', async () => {
    const later = deferred<readonly Loan[]>();
    const { vm, views, snackbar } = setup([[active], later.promise]);
    await vm.fetchData();
    const refresh = vm.fetchData({ isRefresh: true });
    // Disposal comes while the refresh is in flight and the failure follows it. The awaited call
    // must still end normally, with the failure caught inside.
    vm.dispose();
    later.reject(serverFailure());
    await refresh;
    expect(snackbar.show).not.toHaveBeenCalled();
    // The one view left is that of the first load, made before disposal.
    expect(views()).toHaveLength(1);

    const quiet = setup([[active]], { withMetrica: false });
    await quiet.vm.fetchData();
    expect(quiet.sdk.events).toEqual([]);
  });
});

describe('LoansVM opening a loan', () => {
  it('opens an active loan at its details by its encoded identifier, a closed one at its statement', async () => {
    const { vm, navigation } = setup([[active, closed, withSlash]]);
    await vm.fetchData();
    vm.open('1001');
    vm.open('900');
    vm.open('K/7 8');
    // The slash and the space are escaped, so "K/7 8" stays a single path segment. The closed loan
    // has no identifier in its path; the loan itself travels as the extra.
    expect(opened(navigation.push)).toEqual([
      ['/loans/details/1001'],
      ['/loans/refdata', { extra: new LoanRefDataProps(closed) }],
      ['/loans/details/K%2F7%208'],
    ]);
    // The comparison above goes by field values; this one proves that the listed loan object
    // itself was handed over, not a copy.
    expect((opened(navigation.push)[1][1]?.extra as LoanRefDataProps | undefined)?.loan).toBe(closed);
  });

  it('of two rows sharing an identifier opens the first; an unknown one or an unloaded list nothing', async () => {
    const { vm, navigation } = setup([[closed, closedTwin]]);
    // Nothing is loaded yet, so the lookup finds no list and the call ends without a push.
    vm.open('900');
    await vm.fetchData();
    vm.open('unknown');
    vm.open('900');
    // Of the three calls, one may navigate: the first came before the load and the second had an
    // unknown identifier.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect((opened(navigation.push)[0][1]?.extra as LoanRefDataProps | undefined)?.loan).toBe(closed);
  });
});
