/*
 * Drives the documents view model with a scripted repository, a recording analytics sink and a
 * navigation spy. The cases follow a load to its state, then check what was sent to analytics and
 * which route was opened. Deferred answers hold a request open where the state in between matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonData, Document } from '@/core/src/models/common-data';
import { Loadable } from '@/core/src/view-model/loadable';
import { PdfViewProps } from '@/featkit/src/navigation/payloads/info-docs-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { flush, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { opened } from '@/test/navigation-spies';
import { InfoDocsVM } from './info-docs-vm';

/**
 * Only the documents matter to the view model; the other fields are filled to satisfy the
 * constructor.
 */
const data = (docs: readonly Document[]) =>
  new CommonData({
    infoDocs: docs,
    loanProducts: [],
    phones: [],
    emails: [],
    partnerProgram: undefined,
    loanLimitTexts: {},
    availableVersionAndroid: undefined,
    availableVersionIos: undefined,
  });
const rules = new Document({ url: 'https://docs.example/rules.pdf', name: 'Правила' });
const tariffs = new Document({ url: 'https://docs.example/tariffs.pdf', name: 'Тарифы' });

/**
 * Each test supplies fetchData itself, so it decides when a load answers and whether it fails.
 */
function setup(fetchData: () => Promise<CommonData>) {
  const { sdk, metrica } = recordingMetrica();
  const navigation = { push: vi.fn(async () => undefined) };
  const vm = new InfoDocsVM({ l10n: AppLocalizationsRu, metrica, navigation, repository: { fetchData } });
  return { vm, sdk, navigation };
}

describe('InfoDocsVM', () => {
  it('lists the documents as they come and opens one as its PDF', async () => {
    const { vm, sdk, navigation } = setup(async () => data([tariffs, rules]));
    await vm.fetchData();
    // The given order, tariffs before rules, must survive: the view model does not sort.
    expect(vm.loaded).toEqual([tariffs, rules]);
    vm.open(rules);
    expect(opened(navigation.push)).toContainEqual([
      '/client/info-docs/pdfview',
      {
        extra: new PdfViewProps('Правила', 'https://docs.example/rules.pdf'),
      },
    ]);
    // Analytics calls are not awaited by the view model, so pending work is let through before the
    // events are read.
    await flush();
    expect(sdk.eventsNamed('screen_view')[0]).toMatchObject({
      screen_id: 'info_docs',
      screen_title: 'Документы',
      state: 'loaded',
    });
  });

  it('a pull-to-refresh keeps the rows until its answer; a plain retry shows the loading state', async () => {
    const answers = [deferred<CommonData>(), deferred<CommonData>(), deferred<CommonData>()];
    // A copy, because shift empties the queue while the test still resolves the answers by index.
    // The first load takes answers[0], the refresh answers[1] and the retry answers[2].
    const queue = [...answers];
    const { vm } = setup(() => (queue.shift() as (typeof answers)[number]).promise);
    const first = vm.fetchData();
    answers[0].resolve(data([rules]));
    await first;
    // Not awaited yet, so the next line sees the state while the request is still open.
    const refresh = vm.fetchData({ isRefresh: true });
    expect(vm.state).toMatchObject({ kind: 'loaded' });
    answers[1].resolve(data([]));
    await refresh;
    // A refresh that brings no documents replaces the old rows with the empty state.
    expect(vm.state).toBe(Loadable.empty);
    const retry = vm.fetchData();
    expect(vm.state).toBe(Loadable.loading);
    answers[2].resolve(data([tariffs]));
    await retry;
    expect(vm.loaded).toEqual([tariffs]);
  });

  // Each row gives the failure, the expected state, the text in the screen view and the message in
  // the error report. The last two differ for the unreadable answer: it has no message of its own,
  // so the screen view falls back to the localized text and the report carries undefined.
  it.each([
    ['a lost connection', noConnection(), Loadable.noInternet, 'Нет подключения', 'Нет подключения'],
    [
      'a server failure',
      serverFailure(),
      Loadable.error('Внутренняя ошибка: сбой'),
      'Внутренняя ошибка: сбой',
      'Внутренняя ошибка: сбой',
    ],
    [
      'an unreadable answer',
      new TypeError('bad'),
      Loadable.error('Не удалось загрузить документы'),
      'Не удалось загрузить документы',
      undefined,
    ],
  ])(
    '%s sets its state and is reported, also over a loaded list',
    async (_name, failure, state, errorText, message) => {
      // The first load succeeds and the flag turns the second into a failure, so the error has to
      // replace rows already shown.
      let fail = false;
      const { vm, sdk } = setup(async () => {
        if (fail) throw failure;
        return data([rules]);
      });
      await vm.fetchData();
      fail = true;
      await vm.fetchData({ isRefresh: true });
      expect(vm.state).toEqual(state);
      await flush();
      // Index 1 is the failed refresh; index 0 belongs to the successful load before it.
      expect(sdk.eventsNamed('screen_view')[1]).toMatchObject({ error_text: errorText });
      expect(sdk.errors.map((e) => e.message)).toEqual([message]);
    },
  );
});
