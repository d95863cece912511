/*
 * Checks the view model behind the list of blanks: the ticks and the signing rule, the hand-over
 * to the viewer and the code screen, and what a failed load or refresh leaves on screen. setup
 * queues one answer per request, so a test that refreshes passes two. Navigation is a spy, and its
 * recorded path and payload are examined. Analytics events are read after a flush, because they
 * are sent without being awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import {
  EDocBlanksProps,
  type EDocBlankViewerProps,
  type EDocSignConfirmProps,
} from '@/featkit/src/navigation/payloads/edoc-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import {
  blank,
  edoc,
  fakeSnackbar,
  flush,
  noConnection,
  recordingMetrica,
  serverFailure,
} from '@/test/edoc-fixtures';
import { opened, routeSpy } from '@/test/navigation-spies';
import { type BlankList, canSign, EDocBlanksVM } from './edoc-blanks-vm';

/**
 * Answers are taken from the front of the array, which is used up in the process. An Error is
 * thrown, a list is returned, and once the queue runs out a request gets an empty list.
 */
function setup(document: EDocModel, answers: (readonly EDocBlankModel[] | Error)[]) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { push: routeSpy('push') };
  const fetchAllBlanks = vi.fn(async (_id: bigint) => {
    const next = answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  const props = new EDocBlanksProps(document);
  const vm = new EDocBlanksVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    props,
    service: { fetchAllBlanks },
    snackbar,
  });
  return { vm, sdk, snackbar, navigation, fetchAllBlanks };
}

/**
 * The cast only quiets the type checker, so call this after a load that gave a list.
 */
const loaded = (vm: EDocBlanksVM) => vm.loaded as BlankList;
/**
 * Shared by the tests that need a document awaiting signature; its name doubles as the expected
 * screen title.
 */
const pendingDoc = edoc(7, EDocStatus.pending, 'Заявление');

describe('EDocBlanksVM', () => {
  it('a pending document starts from the back-end ticks and may sign once every mandatory blank is ticked', async () => {
    const { vm, fetchAllBlanks } = setup(pendingDoc, [
      [blank(1), blank(2, { optional: true, checked: true }), blank(3)],
    ]);
    await vm.fetchData();
    expect(fetchAllBlanks).toHaveBeenCalledWith(7n);
    // The starting ticks come from the checked flag of the blanks, here set on blank 2 alone.
    expect([...loaded(vm).checkedIds]).toEqual([2]);
    expect(loaded(vm).canToggle).toBe(true);
    // Blanks 1 and 3 are mandatory and still unticked; the tick on optional blank 2 does not count
    // towards them.
    expect(canSign(loaded(vm))).toBe(false);
    vm.toggle(1);
    vm.toggle(3);
    expect(canSign(loaded(vm))).toBe(true);
    // This unticks the optional blank, which must not take the right to sign away.
    vm.toggle(2);
    expect(canSign(loaded(vm))).toBe(true);
    // Unticking mandatory blank 3 does take it away.
    vm.toggle(3);
    expect(canSign(loaded(vm))).toBe(false);
  });

  // The rule looks for a mandatory blank without a tick; with no mandatory blanks there is none to
  // find, so it holds for an empty set of ticks.
  it('only optional blanks: signing may start with nothing ticked', async () => {
    const { vm } = setup(pendingDoc, [[blank(1, { optional: true }), blank(2, { optional: true })]]);
    await vm.fetchData();
    expect(loaded(vm).checkedIds.size).toBe(0);
    expect(canSign(loaded(vm))).toBe(true);
  });

  it('a document opened by its identifier alone is read-only: no ticking, no signing', async () => {
    // The blank is optional on purpose: in a pending document it would allow signing at once, so
    // the refusal below comes from the document and not from a missing tick.
    const { vm, navigation } = setup(EDocModel.buildWith(7, undefined), [[blank(1, { optional: true })]]);
    await vm.fetchData();
    expect(loaded(vm).canToggle).toBe(false);
    expect(canSign(loaded(vm))).toBe(false);
    // Kept to show by identity that neither call sets a new state.
    const before = vm.state;
    vm.toggle(1);
    vm.sign();
    expect(vm.state).toBe(before);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // Blank 1 is ticked, as it must be before signing; 2 and 3 stay unticked and still have to
  // appear in the payload and in the count of 3.
  it('signing hands every blank, ticked or not, to the code screen and reports the count of all', async () => {
    const { vm, navigation, sdk } = setup(pendingDoc, [
      [blank(1), blank(2, { optional: true }), blank(3, { optional: true })],
    ]);
    await vm.fetchData();
    vm.toggle(1);
    vm.sign();
    // The first recorded push, split into its path and its options; the payload travels in extra.
    const [path, options] = opened(navigation.push)[0];
    const props = options.extra as EDocSignConfirmProps;
    expect(path).toBe('/edoc/sign-confirm');
    expect(props.edoc).toBe(pendingDoc);
    expect(props.blanks.map((b) => b.id)).toEqual([1, 2, 3]);
    await flush();
    expect(sdk.eventsNamed('edoc_sign_started')).toEqual([{ edoc_id: 7, blanks_count: 3 }]);
  });

  it('reports an identifier that a double cannot hold as its digits', async () => {
    // 9007199254740993 is 2^53 + 1, the first positive integer a double cannot represent: as a
    // number it would round to 9007199254740992 and name another document.
    const big = new EDocModel(9007199254740993n, 'Заявление', '', '', EDocStatus.pending);
    const { vm, sdk, fetchAllBlanks } = setup(big, [[blank(1)]]);
    await vm.fetchData();
    expect(fetchAllBlanks).toHaveBeenCalledWith(9007199254740993n);
    vm.toggle(1);
    vm.sign();
    await flush();
    // The identifier is sent as a string here, whereas the small 7 of the previous test goes out
    // as a number.
    expect(sdk.eventsNamed('edoc_sign_started')).toEqual([{ edoc_id: '9007199254740993', blanks_count: 1 }]);
  });

  // Both answers are equal, so any difference after the refresh comes from local changes being
  // dropped.
  it('opening a blank pushes the viewer and greys it here; a refresh brings back the back-end marks and ticks', async () => {
    const { vm, navigation } = setup(pendingDoc, [
      [blank(1), blank(2, { checked: true })],
      [blank(1), blank(2, { checked: true })],
    ]);
    await vm.fetchData();
    vm.toggle(1);
    vm.open(1);
    // No blank has the identifier 42, so this call must do nothing; the count of one push belongs
    // to blank 1.
    vm.open(42);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [path, options] = opened(navigation.push)[0];
    expect(path).toBe('/edoc/blank/view');
    expect((options.extra as EDocBlankViewerProps).blank.id).toBe(1);
    // The visited mark is set locally, without another request.
    expect(loaded(vm).items.map((b) => b.visited)).toEqual([true, false]);
    // Opening a blank must not disturb the ticks: 2 came from the back-end and 1 was added by
    // hand.
    expect([...loaded(vm).checkedIds].sort()).toEqual([1, 2]);
    await vm.fetchData({ isRefresh: true });
    expect(loaded(vm).items.map((b) => b.visited)).toEqual([false, false]);
    // The tick on blank 1 was local and is gone; the ticks are taken from the new answer and not
    // merged with the old ones.
    expect([...loaded(vm).checkedIds]).toEqual([2]);
  });

  // Each row gives the single answer, the expected kind of state and the text that goes with it.
  // That text is also the error_text of the screen view, so an empty list, which is no failure,
  // has undefined there.
  it.each([
    ['no blanks', [], 'empty', undefined],
    ['a connection failure', noConnection(), 'noInternet', 'Нет подключения'],
    ['a back-end failure', serverFailure(), 'error', 'Внутренняя ошибка: сбой'],
    ['a malformed answer', new TypeError('EDB_ID'), 'error', 'Не удалось загрузить документы'],
  ])('%s shows its placeholder', async (_, answer, kind, text) => {
    const { vm, sdk } = setup(pendingDoc, [answer]);
    await vm.fetchData();
    expect(vm.state.kind).toBe(kind);
    // Only the error state is checked for a message; the other kinds are told apart by kind alone.
    if (vm.state.kind === 'error') expect(vm.state.message).toBe(text);
    await flush();
    const [view] = sdk.eventsNamed('screen_view');
    expect(view.screen_title).toBe('Заявление');
    expect(view.error_text).toBe(text);
  });

  it('a failed refresh keeps the list and its ticks and shows a snackbar', async () => {
    // The first answer fills the list and the second makes the refresh fail.
    const { vm, snackbar } = setup(pendingDoc, [[blank(1)], noConnection()]);
    await vm.fetchData();
    vm.toggle(1);
    const before = vm.state;
    await vm.fetchData({ isRefresh: true });
    // The same state object as before: the connection failure that would give a placeholder on a
    // first load shows just as a snackbar here, and the tick on blank 1 survives.
    expect(vm.state).toBe(before);
    expect(snackbar.show).toHaveBeenCalledWith('Нет подключения', 'error');
  });
});
