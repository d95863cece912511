/*
 * Checks how the list view model groups documents, reports failures, guards a list already shown
 * and opens a document. Each test queues the service's answers in advance and then calls the view
 * model as the screen would. States are often compared by identity, which shows that an object was
 * kept and not merely rebuilt with equal content. Analytics are read after a flush, because
 * reporting is not awaited by the load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { Loadable } from '@/core/src/view-model/loadable';
import { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import {
  edoc,
  fakeSnackbar,
  flush,
  noConnection,
  recordingMetrica,
  serverFailure,
} from '@/test/edoc-fixtures';
import { opened } from '@/test/navigation-spies';
import { EDocsVM } from './edocs-vm';

const { pending, signed, archived } = EDocStatus;

/**
 * Each fetch takes the next entry of `answers`: a list is returned, an `Error` is thrown. Once the
 * queue is used up, further fetches return an empty list.
 */
function setup(answers: (readonly EDocModel[] | Error)[]) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { push: vi.fn(async () => undefined) };
  const fetchAllEDocs = vi.fn(async () => {
    const next = answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  const vm = new EDocsVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    service: { fetchAllEDocs },
    snackbar,
  });
  return { vm, sdk, snackbar, navigation, fetchAllEDocs };
}

/**
 * Reduces the sections to names and numbers. The ids are bigint, as in `open(2n)`, so they are
 * converted to let expectations use plain literals; with no list loaded the result is an empty
 * array.
 */
const sectionsOf = (vm: EDocsVM) =>
  (vm.loaded ?? []).map((s) => [s.status.name, s.documents.map((d) => Number(d.id))]);

describe('EDocsVM', () => {
  it('groups pending, then signed, then archived, each in the back-end order, without empty sections', async () => {
    const { vm, sdk } = setup([
      [edoc(1, signed), edoc(2, pending), edoc(3, archived), edoc(4, pending)],
      [edoc(5, signed), edoc(6, signed)],
    ]);
    await vm.fetchData();
    // The answer mixes the statuses as 1 signed, 2 pending, 3 archived, 4 pending. Pending moves
    // to the front, and 2 stays ahead of 4 as in the answer.
    expect(sectionsOf(vm)).toEqual([
      ['pending', [2, 4]],
      ['signed', [1]],
      ['archived', [3]],
    ]);
    // The second answer holds signed documents only, so the pending and archived sections must
    // disappear instead of lingering from the first load.
    await vm.fetchData({ isRefresh: true });
    expect(sectionsOf(vm)).toEqual([['signed', [5, 6]]]);
    await flush();
    expect(sdk.eventsNamed('screen_view')[0]).toMatchObject({ screen_id: 'e_docs', state: 'loaded' });
  });

  it('an empty list is the empty state', async () => {
    // One queued answer that is an empty list, not an empty queue.
    const { vm } = setup([[]]);
    await vm.fetchData();
    expect(vm.state).toBe(Loadable.empty);
  });

  // The columns are the error thrown, the expected state kind, the text shown or sent to
  // analytics, and the message of the recorded error. A malformed answer shows the general text
  // and is recorded without a message.
  it.each([
    ['a connection failure', noConnection(), 'noInternet', 'Нет подключения', 'Нет подключения'],
    ['a back-end failure', serverFailure(), 'error', 'Внутренняя ошибка: сбой', 'Внутренняя ошибка: сбой'],
    ['a malformed answer', new TypeError('EDS_ID'), 'error', 'Не удалось загрузить документы', undefined],
  ])(
    'a first load ending in %s shows its placeholder and is reported',
    async (_, error, kind, text, reported) => {
      const { vm, sdk } = setup([error]);
      // Left unawaited for a moment, so that the loading state can be seen before the failure
      // lands.
      const loading = vm.fetchData();
      expect(vm.state).toBe(Loadable.loading);
      await loading;
      expect(vm.state.kind).toBe(kind);
      // Only the error state is checked for its text here; for the connection row the text is
      // checked through `error_text` below.
      if (vm.state.kind === 'error') expect(vm.state.message).toBe(text);
      await flush();
      expect(sdk.eventsNamed('screen_view')).toEqual([expect.objectContaining({ error_text: text })]);
      expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
    },
  );

  it('a failed refresh keeps the list on screen and shows a snackbar', async () => {
    const { vm, snackbar } = setup([[edoc(1, pending)], serverFailure()]);
    await vm.fetchData();
    // The object is kept to compare by identity: a refresh must replace it neither while running
    // nor after failing.
    const loaded = vm.state;
    const refresh = vm.fetchData({ isRefresh: true });
    expect(vm.state).toBe(loaded);
    await refresh;
    expect(vm.state).toBe(loaded);
    expect(snackbar.show).toHaveBeenCalledWith('Внутренняя ошибка: сбой', 'error');
  });

  it('opens the very document of the list; nothing before the list is there', async () => {
    const { vm, navigation } = setup([[edoc(1, signed), edoc(2, pending)]]);
    // Called before any load, so there is no document to find and nothing may be pushed.
    vm.open(2n);
    expect(navigation.push).not.toHaveBeenCalled();
    await vm.fetchData();
    vm.open(2n);
    // An id that is not in the list is ignored, which leaves one push in total.
    vm.open(99n);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [path, { extra }] = opened(navigation.push)[0] as unknown as [string, { extra: EDocBlanksProps }];
    expect(path).toBe('/edoc/blank');
    expect(extra).toBeInstanceOf(EDocBlanksProps);
    // Document 2 came second in the answer, but its pending section is first, hence index 0 in
    // both places. `toBe` demands the same object, not a copy.
    expect(extra.edoc).toBe(vm.loaded?.[0].documents[0]);
    expect(extra.edoc.status).toBe(pending);
  });

  it('writes nothing once disposed', async () => {
    const { vm, sdk } = setup([serverFailure()]);
    const loading = vm.fetchData();
    // Disposed while the first load is still running, so the failure arrives with no screen left.
    // The state must stay at loading and no screen view may be sent.
    vm.dispose();
    await loading;
    await flush();
    expect(vm.state).toBe(Loadable.loading);
    expect(sdk.eventsNamed('screen_view')).toEqual([]);
  });
});
