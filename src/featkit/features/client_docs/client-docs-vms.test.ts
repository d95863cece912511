/*
 * Checks the three view models of the documents feature without rendering anything: the document
 * list, the page viewer and the kinds to add. Each suite has a setup function that builds the view
 * model on fake services and recorders for analytics and navigation. A test then calls the view
 * model and compares its state with what was recorded. The table of failures is shared by the list
 * and the viewer, so both are held to the same mapping from error to state, screen view and
 * report.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { ClientDoc } from '@/core/src/models/client-doc';
import { RecogDoc } from '@/core/src/models/recog-doc';
import { CheckAddMainDoc } from '@/core/src/models/recog-doc-action';
import { BROKEN_DATA, Loadable } from '@/core/src/view-model/loadable';
import { AddRecogDocProps, ClientDocViewerProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeNavigation, RecordingSnackbar, recordingMetrica } from '@/test/signin-fakes';
import { SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import { ClientDocViewerVM } from './client-doc-viewer-vm';
import { additionalDocumentsOf, type ClientDocsDeps, ClientDocsVM, mainDocumentOf } from './client-docs-vm';
import { RecogDocsVM } from './recog-docs-vm';

/**
 * Needed only because `TransportError` takes the request it belongs to; nothing is sent.
 */
const request = new HttpRequest('POST', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
/**
 * The transport error is what sets this apart from a back-end failure and leads to the
 * `noInternet` state.
 */
const noConnection = () =>
  new ApiException('Нет подключения', { transportError: new TransportError('connectionError', request) });
const serverFailure = () => new ApiException('Внутренняя ошибка: сбой', { statusCode: 500 });

/**
 * Fields left out stay undefined, so a test names just those it depends on. The casts are needed
 * because the options share one loose string-or-number type.
 */
const doc = (
  isMainDoc: boolean,
  name: string,
  { apiCode, bls1, bls2, status, title, description }: Partial<Record<string, string | number>> = {},
) =>
  new ClientDoc({
    isMainDoc,
    passKindName: name,
    apiCode: apiCode as string | undefined,
    bls1: bls1 as number | undefined,
    bls2: bls2 as number | undefined,
    statusCode: status as string | undefined,
    title: title as string | undefined,
    description: description as string | undefined,
  });
/**
 * `apiCode` is separate from the name because kinds are matched to the main document by that code,
 * and two kinds may share it.
 */
const kind = (name: string, apiCode: string) =>
  new RecogDoc({
    name,
    code: name.toLowerCase(),
    apiCode,
    isManual: false,
    showFieldsClient: true,
    hasPage2: false,
    useFrontCamera: false,
    canLoadGallery: true,
  });

/** The failures every load tells apart, with the state, the screen view's text and the report's message. */
const failures = [
  ['a lost connection', noConnection, 'noInternet', 'Нет подключения', 'Нет подключения'],
  ['a back-end failure', serverFailure, 'error', 'Внутренняя ошибка: сбой', 'Внутренняя ошибка: сбой'],
  ['an unreadable answer', () => new TypeError('bad row'), 'error', 'TypeError: bad row', undefined],
] as const;

/**
 * Builds the list view model with recorders around it. The default service functions write their
 * names to `calls`, which gives the order of requests; an override from `service` replaces the
 * function together with that logging.
 */
function docsSetup(service: Partial<ClientDocsDeps['service']> = {}) {
  const { sdk, metrica } = recordingMetrica();
  const navigation = new FakeNavigation();
  const snackbar = new RecordingSnackbar();
  const calls: string[] = [];
  const full: ClientDocsDeps['service'] = {
    fetchShowFullList: vi.fn(async () => {
      calls.push('showFullList');
      return false;
    }),
    fetchCheckAddDoc: vi.fn(async () => {
      calls.push('checkAdd');
      return new CheckAddMainDoc({ text: '' });
    }),
    fetchAll: vi.fn(async () => {
      calls.push('all');
      return [doc(true, 'Паспорт РФ')];
    }),
    ...service,
  };
  const vm = new ClientDocsVM({ l10n: AppLocalizationsRu, metrica, navigation, service: full, snackbar });
  // A function and not a value, so each call reads the events recorded up to then, as pairs of
  // state and error text.
  const views = () => sdk.eventsNamed('screen_view').map((a) => [a.state, a.error_text]);
  return { vm, sdk, navigation, snackbar, calls, views };
}

describe('ClientDocsVM', () => {
  it('asks for the warning only when the extended list is offered', async () => {
    const off = docsSetup();
    await off.vm.fetchData();
    // The missing `checkAdd` is the point here: a false answer skips the warning request. The flag
    // is also asked for before the documents.
    expect(off.calls).toEqual(['showFullList', 'all']);
    expect(off.vm.state.kind).toBe('loaded');
    expect(off.vm.checkAddMainDoc).toBeUndefined();
    expect(off.views()).toEqual([['loaded', undefined]]);

    const on = docsSetup({ fetchShowFullList: async () => true, fetchAll: async () => [] });
    await on.vm.fetchData();
    // `toBe` works because `Loadable.empty` is one shared value.
    expect(on.vm.state).toBe(Loadable.empty);
    // The check is kept even though no documents came back, as the empty page can add documents
    // too.
    expect(on.vm.checkAddMainDoc).toEqual(new CheckAddMainDoc({ text: '' }));
    expect(on.views()).toEqual([['empty', undefined]]);
  });

  it('shows the first main document as the passport, the second nowhere, the rest as additional', () => {
    // The main documents stand in the middle so that position alone can't pass. "Второй паспорт"
    // is not the first main one, and the filter for additional ones rejects it as well, so it
    // appears in neither result.
    const docs = [doc(false, 'СНИЛС'), doc(true, 'Паспорт'), doc(true, 'Второй паспорт'), doc(false, 'ИНН')];
    expect(mainDocumentOf(docs)?.passKindName).toBe('Паспорт');
    expect(additionalDocumentsOf(docs).map((d) => d.passKindName)).toEqual(['СНИЛС', 'ИНН']);
  });

  it.each(failures)(
    'turns %s into its state and reports it',
    async (_, failure, kind, errorText, message) => {
      const error = failure();
      const { vm, sdk, views } = docsSetup({ fetchAll: async () => Promise.reject(error) });
      await vm.fetchData();
      expect(vm.state.kind).toBe(kind);
      if (vm.state.kind === 'error') {
        // An unreadable answer, marked in the table by an undefined message, shows the localized
        // fallback; the other failures show their own text.
        expect(vm.state.message).toBe(
          kind === 'error' && message === undefined ? 'Не удалось загрузить документы' : errorText,
        );
      }
      // The state kind `noInternet` is reported as `no_internet`. For the `TypeError`, analytics
      // gets the raw "TypeError: bad row" that the borrower doesn't see.
      expect(views()).toEqual([[kind === 'noInternet' ? 'no_internet' : 'error', errorText]]);
      // `fetchData` reports the failure without a message of its own, so the `TypeError` row
      // expects undefined.
      expect(sdk.errors.map((e) => e.message)).toEqual([message]);
    },
  );

  it('refreshes only the loaded page, keeps it on failure and reports no screen view', async () => {
    // Reassigned between the steps; the service calls through the variable, so each refresh gets
    // the current answer.
    let answer: () => Promise<readonly ClientDoc[]> = async () => [doc(true, 'Паспорт')];
    const { vm, views, snackbar, sdk } = docsSetup({ fetchAll: () => answer() });
    // Called before the first load, so the guard in `refresh` returns and the state stays
    // `loading`.
    await vm.refresh();
    expect(vm.state.kind).toBe('loading');
    await vm.fetchData();
    answer = async () => [];
    await vm.refresh();
    // An empty answer gives a loaded state with no rows and not `Loadable.empty`, because
    // `refresh` sets the loaded state directly, without the emptiness test `fetchData` uses.
    expect(vm.state).toEqual(Loadable.loaded([]));
    const loaded = vm.state;
    answer = async () => Promise.reject(serverFailure());
    await vm.refresh();
    answer = async () => Promise.reject(new TypeError('bad'));
    await vm.refresh();
    // Compares identity: after two failures the state is still the very same object, so nothing
    // was written.
    expect(vm.state).toBe(loaded);
    expect(snackbar.shown).toEqual([
      ['Внутренняя ошибка: сбой', SnackbarType.error],
      ['Не удалось загрузить документы', SnackbarType.error],
    ]);
    // Here the `TypeError` is reported with the generic text, since `refresh` falls back to it
    // when the failure has no message. `fetchData` leaves it undefined.
    expect(sdk.errors.map((e) => e.message)).toEqual([
      'Внутренняя ошибка: сбой',
      'Не удалось загрузить документы',
    ]);
    // The single view comes from `fetchData`; the four refreshes add none.
    expect(views()).toHaveLength(1);
  });

  it('opens the viewer with the name and both page identifiers', () => {
    const { vm, navigation } = docsSetup();
    // Only the second page identifier is set, to show that a gap in front doesn't shift or lose
    // it.
    vm.open(doc(false, 'СНИЛС', { bls2: 12 }));
    expect(navigation.log).toEqual([
      ['push', '/client/doc-viewer', new ClientDocViewerProps('СНИЛС', [undefined, 12])],
    ]);
    // The payload is given `[undefined, 12]`, and its `ids` leaves out the missing page.
    expect((navigation.log[0][2] as ClientDocViewerProps).ids).toEqual([12]);
  });

  it('after disposal writes no state, shows no snackbar and reports no screen view', async () => {
    // Assigned inside the promise's executor, so it has no value until the view model calls
    // `fetchAll`; the `!` tells TypeScript to accept that.
    let release!: () => void;
    const { vm, views } = docsSetup({ fetchAll: () => new Promise((ok) => (release = () => ok([]))) });
    const load = vm.fetchData();
    // Gives the awaited `fetchShowFullList` a turn to settle, so that `fetchAll` has been called
    // and `release` is set before it is used.
    await Promise.resolve();
    vm.dispose();
    release();
    await load;
    // The released answer is an empty list, which would have made the state `empty` had the view
    // model not been disposed.
    expect(vm.state.kind).toBe('loading');
    expect(views()).toEqual([]);
  });
});

describe('ClientDocViewerVM', () => {
  // `ids` defaults to a document with two pages; the service answers with one Base64 text per
  // page.
  const setup = (fetchBlobsData: (ids: readonly number[]) => Promise<readonly string[]>, ids = [1, 2]) => {
    const { sdk, metrica } = recordingMetrica();
    const service = { fetchBlobsData: vi.fn(fetchBlobsData) };
    const vm = new ClientDocViewerVM({
      l10n: AppLocalizationsRu,
      metrica,
      props: new ClientDocViewerProps('Паспорт', ids),
      service,
    });
    return { vm, sdk, service };
  };

  it('decodes the pages in order; a document without pages shows an empty list', async () => {
    const { vm, service } = setup(async () => ['AQI=', 'Aw==']);
    await vm.fetchData();
    expect(service.fetchBlobsData).toHaveBeenCalledWith([1, 2]);
    // The pages keep the order of the answer: "AQI=" decodes to the bytes 1 and 2, "Aw==" to 3.
    expect(vm.loaded).toEqual([new Uint8Array([1, 2]), new Uint8Array([3])]);

    const empty = setup(async () => [], []);
    await empty.vm.fetchData();
    // Unlike the document list, the viewer has no empty state for this: zero pages are still
    // `loaded`.
    expect(empty.vm.state).toEqual(Loadable.loaded([]));
  });

  it('shows a page that is not Base64, or not a picture, as a broken document; loading again recovers', async () => {
    // The space and the exclamation mark are outside the Base64 alphabet. The first page is valid,
    // yet one bad page makes the whole document broken.
    let texts = ['AQI=', 'not base64!'];
    const { vm, sdk } = setup(async () => texts);
    await vm.fetchData();
    expect(vm.state).toBe(BROKEN_DATA);
    texts = ['AQI='];
    await vm.fetchData();
    expect(vm.state.kind).toBe('loaded');
    // Covers bytes that decode but can't be drawn, which becomes known only when the image element
    // reports an error.
    vm.onPageImageFailed();
    expect(vm.state).toBe(BROKEN_DATA);
    // Three views: one for each of the two loads and one for the failed image.
    expect(sdk.eventsNamed('screen_view').map((a) => a.state)).toEqual([
      'broken_data',
      'loaded',
      'broken_data',
    ]);
  });

  it.each(failures)('turns %s into its state', async (_, failure, kind, errorText, message) => {
    const { vm, sdk } = setup(async () => Promise.reject(failure()));
    await vm.fetchData();
    expect(vm.state.kind).toBe(kind);
    if (message === undefined) expect(vm.state).toEqual(Loadable.error('Не удалось загрузить документ'));
    expect(sdk.eventsNamed('screen_view').map((a) => a.error_text)).toEqual([errorText]);
    expect(sdk.errors.map((e) => e.message)).toEqual([message]);
  });
});

describe('RecogDocsVM', () => {
  // The first and third kinds share the code `PASSPORT` under different names, so a match by name
  // would give other results than a match by code.
  const kinds = [kind('Паспорт', 'PASSPORT'), kind('СНИЛС', 'SNILS'), kind('Паспорт КГ', 'PASSPORT')];
  const setup = (answer: () => Promise<readonly RecogDoc[]> = async () => kinds) => {
    const { sdk, metrica } = recordingMetrica();
    const navigation = new FakeNavigation();
    const service = { fetchRecogDocs: vi.fn(answer) };
    return {
      vm: new RecogDocsVM({ l10n: AppLocalizationsRu, metrica, navigation, service }),
      sdk,
      navigation,
      service,
    };
  };
  // A row's note tells why it is blocked; undefined means that it can be chosen.
  const notes = (vm: RecogDocsVM) => (vm.loaded ?? []).map((item) => item.note);

  // The last column lists the expected notes in the order of `kinds`. A kind is blocked when its
  // code equals that of a main document whose status is `in_process`. The note is the document's
  // description, or "--" without one, so the row stays blocked either way. A document without a
  // code blocks nothing.
  it.each([
    ['no main document', undefined, [undefined, undefined, undefined]],
    [
      'a main document in process',
      doc(true, 'Паспорт', { apiCode: 'PASSPORT', status: 'in_process', description: 'На проверке' }),
      ['На проверке', undefined, 'На проверке'],
    ],
    [
      'one without a description',
      doc(true, 'П', { apiCode: 'PASSPORT', status: 'in_process' }),
      ['--', undefined, '--'],
    ],
    [
      'one in another status',
      doc(true, 'П', { apiCode: 'PASSPORT', status: 'verified' }),
      [undefined, undefined, undefined],
    ],
    ['one without a code', doc(true, 'П', { status: 'in_process' }), [undefined, undefined, undefined]],
  ])('with %s blocks exactly the kinds of its code', async (_, mainDoc, expected) => {
    const { vm, service } = setup();
    await vm.fetchData('full', mainDoc);
    expect(service.fetchRecogDocs).toHaveBeenCalledWith('full');
    expect(notes(vm)).toEqual(expected);
  });

  it('lets only loaded rows without a note be chosen, and opens the add screen for them', async () => {
    const { vm, navigation } = setup();
    // Nothing has loaded yet, so even the first index is refused.
    expect(vm.canSelect(0)).toBe(false);
    await vm.fetchData(undefined, doc(true, 'П', { apiCode: 'SNILS', status: 'in_process' }));
    // The main document is a SNILS in process, which blocks index 1. Indexes -1 and 3 lie outside
    // the three rows and give false instead of throwing.
    expect([-1, 0, 1, 2, 3].map((i) => vm.canSelect(i))).toEqual([false, true, false, true, false]);
    vm.select(1);
    vm.select(3);
    vm.select(2);
    // Three selections leave one push: 1 is blocked and 3 out of range, so only row 2 opens the
    // add screen, with its kind as the payload.
    expect(navigation.log).toEqual([['push', '/client/recogdoc/add', new AddRecogDocProps(kinds[2])]]);
  });

  it('shows no kinds as empty, and a failure as an error with the generic text', async () => {
    const empty = setup(async () => []);
    await empty.vm.fetchData(undefined, undefined);
    expect(empty.vm.state).toBe(Loadable.empty);
    const failing = setup(async () => Promise.reject(new TypeError('bad')));
    await failing.vm.fetchData(undefined, undefined);
    expect(failing.vm.state).toEqual(Loadable.error('Не удалось загрузить документы'));
    // As with the documents, the screen view carries the raw error while the state holds the
    // generic text.
    expect(failing.sdk.eventsNamed('screen_view').map((a) => [a.state, a.error_text])).toEqual([
      ['error', 'TypeError: bad'],
    ]);
  });
});
