/*
 * Runs the view model against in-memory fakes and checks the states it shows, the requests it
 * sends, the photos it deletes and the analytics events it records. `setup` wires one fresh set of
 * fakes for a test, and `throughPassport` plays the passport part so that selfie and waiting tests
 * can start at the face capture. Scan results and status answers are scripted as queues that the
 * fakes consume in order. Tests that measure the wait switch to fake timers before it starts,
 * while the others let fire-and-forget reports settle with `flush` before reading events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest, HttpResponse } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { RecogDoc } from '@/core/src/models/recog-doc';
import {
  EdocRequestResult,
  EdocStatusResult,
  RecogDocActionData,
  RecogDocActionKind,
  RecogDocActionResult,
  RecognizeResult,
} from '@/core/src/models/recog-doc-action';
import { RecogDocField } from '@/core/src/models/recog-doc-field';
import { systemClock } from '@/core/src/utils/common/clock';
import { Loadable } from '@/core/src/view-model/loadable';
import { RouteTarget } from '@/featkit/src/navigation/app-route-map';
import { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { DocScannerException } from '@/featkit/src/services/doc-scanner-service';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import type { LocalFile } from '@/platform/photo-files';
import { deferred, fakeSnackbar, flush, noConnection, recordingMetrica } from '@/test/edoc-fixtures';
import { opened } from '@/test/navigation-spies';
import { sampleAccount } from '@/test/store-fixtures';
import {
  PhoneChangeWithoutAccessFaceCapture,
  PhoneChangeWithoutAccessFailed,
  PhoneChangeWithoutAccessIntro,
  PhoneChangeWithoutAccessPassportFirstSide,
  PhoneChangeWithoutAccessPassportSecondSide,
  PhoneChangeWithoutAccessProcessing,
  PhoneChangeWithoutAccessProcessingTimeout,
} from './phone-change-without-access-state';
import {
  PhoneChangeWithoutAccessVM,
  STATUS_ATTEMPTS,
  STATUS_PAUSE_MS,
  withoutAccessStateName,
} from './phone-change-without-access-vm';

/**
 * `hasPage2` decides the path: true leads to a second scan, false uploads right after the first.
 * Each call builds a new object, so the expectations compare by content with `toEqual` and not by
 * identity.
 */
const passport = (hasPage2: boolean) =>
  new RecogDoc({
    name: 'Паспорт',
    code: 'passport_rf',
    apiCode: 'PASSPORT_RF',
    isManual: false,
    showFieldsClient: true,
    hasPage2,
    useFrontCamera: false,
    canLoadGallery: true,
  });
/**
 * The service fake returns this for 'change_phone.selfie'. Its lower-case `code` is what the draft
 * requests must carry, not `apiCode`.
 */
const selfieKind = new RecogDoc({
  name: 'Селфи',
  code: 'selfie',
  apiCode: 'SELFIE',
  isManual: true,
  showFieldsClient: false,
  hasPage2: false,
  useFrontCamera: true,
  canLoadGallery: false,
});
/**
 * One recognised field is enough to get past the check for an empty result. The same object is
 * expected back in both passport draft requests.
 */
const field = new RecogDocField({
  name: 'Фамилия',
  code: 'last_name',
  drvId: 1,
  notNull: 1,
  dataType: 0,
  position: 1,
  isAccepted: true,
  value: 'Иванов',
  editMask: undefined,
  editMaskHint: undefined,
  items: undefined,
});

/** A request the back-end refused with its own error body. */
function refused(message: string): ApiException {
  // The text appears twice on purpose: bare in the response body and behind a prefix in the
  // exception. A test that expects the bare text therefore proves that the body was the source.
  const request = new HttpRequest('POST', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
  const answer = new HttpResponse(request, 400, new HttpHeaders(), {
    error: { message, details: '', reason: 'r' },
  });
  return new ApiException(`Неверный запрос: ${message}`, {
    statusCode: 400,
    transportError: new TransportError('badResponse', request, answer),
  });
}

/** A photo in memory that records its deletion. */
function photo(name: string): LocalFile & { deleted: boolean } {
  // The object refers to itself by name so that `delete` changes the very object the test holds.
  // Returning a copy would leave `deleted` false in the assertions.
  const file = {
    name,
    path: `/cache/photos/${name}`,
    deleted: false,
    size: async () => 2048,
    // Both ways of reading give the bytes of the name, so the Base64 text for a page can be
    // written in a test as `btoa('front.jpg')`.
    read: async () => new Blob([name]),
    arrayBuffer: async () => new TextEncoder().encode(name).buffer as ArrayBuffer,
    delete: async () => {
      file.deleted = true;
    },
  };
  return file;
}

/**
 * The defaults describe a run that succeeds: a two-page passport, a stored account and a first
 * status answer of 1. A test overrides just the part it is about.
 */
function setup({ kind = passport(true), statuses = [1] as (number | Error)[], noAccount = false } = {}) {
  const { sdk, metrica } = recordingMetrica();
  const navigation = { go: vi.fn(), transit: vi.fn(async () => {}) };
  // Results are taken from the front, one for each scan. An Error is thrown, and undefined, which
  // an empty queue also gives, stands for a cancelled scan.
  const scans: (LocalFile | undefined | Error)[] = [];
  const scanDocument = vi.fn(async () => {
    const next = scans.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  // Every request succeeds by default. Draft id 77 and application id 901n are the values to look
  // for in later calls, since they show that an answer was passed on to the next request.
  const service = {
    getRecogDocBy: vi.fn(async (type: string) => (type === 'change_phone.selfie' ? selfieKind : kind)),
    recognize: vi.fn(async (_t: string, _p1: string, _p2?: string) => new RecognizeResult([field])),
    recogDocAction: vi.fn(async (_d: RecogDocActionData) => new RecogDocActionResult(77, undefined, [field])),
    recogDocActionUnread: vi.fn(async (_d: RecogDocActionData) => {}),
    uploadRecogDocBlob: vi.fn(async (..._args: unknown[]) => true),
    edocRequest: vi.fn(
      async (_mclId: number) => new EdocRequestResult({ edsId: 901n, code: 'Success', text: 'ok' }),
    ),
    fetchEdocStatus: vi.fn(async (_edsId: bigint) => {
      // Answers are consumed until one is left, and that one repeats. So [0, 2, 1] gives 0, 2, 1,
      // 1 and so on, while [0] keeps the wait going until it runs out.
      const next = statuses.length > 1 ? statuses.shift() : statuses[0];
      if (next instanceof Error) throw next;
      return new EdocStatusResult({ status: next as number });
    }),
  };
  const snackbar = fakeSnackbar();
  // The system clock is used as it is, because its delay runs on timers that `vi.useFakeTimers`
  // can replace.
  const vm = new PhoneChangeWithoutAccessVM({
    clock: systemClock,
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    scanner: { scanDocument },
    service,
    snackbar,
    storage: { getAccount: async () => (noAccount ? undefined : sampleAccount) },
  });
  return { vm, sdk, navigation, scans, scanDocument, service, snackbar };
}

/** Loads the kind and takes the passport pages; the state is then FaceCapture. */
async function throughPassport(ctx: ReturnType<typeof setup>, pages: LocalFile[]) {
  // The number of pages has to match the kind's `hasPage2`. One page for a two-page kind would
  // leave the view model at the second side, and the selfie step would then ignore its call.
  await ctx.vm.fetchData();
  ctx.vm.startPassportCapture();
  ctx.scans.push(...pages);
  await ctx.vm.takeFirstSide();
  if (pages.length > 1) await ctx.vm.takeSecondSide();
}

// Several wait tests install fake timers. Without this reset the next test would inherit them, and
// anything in it that depends on real time would stall.
afterEach(() => {
  vi.useRealTimers();
});

describe('PhoneChangeWithoutAccessVM: the passport', () => {
  it('a two-page passport takes two scans, recognises both, matches the draft and uploads pages 1 and 2', async () => {
    const ctx = setup();
    const [front, back] = [photo('front.jpg'), photo('back.jpg')];
    await ctx.vm.fetchData();
    expect(ctx.vm.state).toEqual(Loadable.loaded(new PhoneChangeWithoutAccessIntro(passport(true))));
    ctx.vm.startPassportCapture();
    ctx.scans.push(front, back);
    await ctx.vm.takeFirstSide();
    expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessPassportSecondSide);
    await ctx.vm.takeSecondSide();

    // Both pages go into one request, front first. The order matters because the arguments are
    // told apart by position alone.
    expect(ctx.service.recognize).toHaveBeenCalledWith('PASSPORT_RF', btoa('front.jpg'), btoa('back.jpg'));
    const { cid } = sampleAccount;
    // Comparing the whole call list also proves that no second draft was created.
    expect(ctx.service.recogDocAction.mock.calls).toEqual([
      [new RecogDocActionData(cid, 'passport_rf', RecogDocActionKind.draftCreate, [field])],
    ]);
    // The trailing 77 is the id the draft request returned, so this request must come after it.
    expect(ctx.service.recogDocActionUnread.mock.calls).toEqual([
      [new RecogDocActionData(cid, 'passport_rf', RecogDocActionKind.clientPasswordMatch, [field], 77)],
    ]);
    expect(ctx.service.uploadRecogDocBlob.mock.calls).toEqual([
      [77, `docpassport_rf_cid${cid}_page1.jpg`, front, 1, 0],
      [77, `docpassport_rf_cid${cid}_page2.jpg`, back, 2, 0],
    ]);
    expect(ctx.vm.state).toEqual(new PhoneChangeWithoutAccessFaceCapture(passport(true)));
    // Deletion is part of the result: the pages must be gone by the time `takeSecondSide`
    // resolves.
    expect([front.deleted, back.deleted]).toEqual([true, true]);
  });

  it('a one-page passport uploads after the first scan, without a second page', async () => {
    const ctx = setup({ kind: passport(false) });
    await throughPassport(ctx, [photo('front.jpg')]);
    // The explicit undefined is what destructuring a one-element list of pages yields for the
    // second page.
    expect(ctx.service.recognize).toHaveBeenCalledWith('PASSPORT_RF', btoa('front.jpg'), undefined);
    expect(ctx.service.uploadRecogDocBlob.mock.calls.map((c) => c[3])).toEqual([1]);
    expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessFaceCapture);
  });

  it('a cancelled scan stays on the page and reports it; a scanner failure shows its message', async () => {
    const ctx = setup();
    await ctx.vm.fetchData();
    ctx.vm.startPassportCapture();
    // The first scan is cancelled and the second one throws. Both leave the state at the first
    // side, which is why the same method can be called twice in a row.
    ctx.scans.push(undefined, new DocScannerException('Сканер недоступен'));
    await ctx.vm.takeFirstSide();
    await ctx.vm.takeFirstSide();
    expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessPassportFirstSide);
    expect(ctx.snackbar.show).toHaveBeenCalledWith('Сканер недоступен', 'error');
    // The scan reports are sent without being awaited, so they need a turn of the event loop
    // before the events can be read.
    await flush();
    expect(ctx.sdk.eventsNamed('doc_scan_result').map((e) => [e.result, e.source, e.error_text])).toEqual([
      ['cancelled', 'scanner', undefined],
      ['failure', 'scanner', 'Сканер недоступен'],
    ]);
  });

  it('a second tap while the scanner is open starts no second scan', async () => {
    const ctx = setup();
    await ctx.vm.fetchData();
    ctx.vm.startPassportCapture();
    ctx.scans.push(photo('front.jpg'));
    // Both calls start before either can finish. The first sets the busy flag synchronously, so
    // the second returns without reaching the scanner.
    await Promise.all([ctx.vm.takeFirstSide(), ctx.vm.takeFirstSide()]);
    expect(ctx.scanDocument).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different depths: an empty recognition result, a request without a
  // connection, and an error that is no request failure. Each needs its own text, but the retry
  // behaves the same.
  it.each([
    [
      'no fields recognised',
      { recognize: async () => new RecognizeResult([]) },
      'Не удалось распознать документы',
    ],
    [
      'no connection',
      { recogDocAction: async () => Promise.reject(noConnection()) },
      'Нет подключения к интернету',
    ],
    [
      'a broken answer',
      { recogDocAction: async () => Promise.reject(new TypeError('RES_ID')) },
      AppLocalizationsRu.phoneChangeGeneralError,
    ],
  ])('%s fails with its text; the retry starts at the first page', async (_, override, text) => {
    const ctx = setup({ kind: passport(false) });
    // The view model keeps a reference to this same service object, so methods replaced after
    // construction take effect.
    Object.assign(ctx.service, override);
    const page = photo('front.jpg');
    await throughPassport(ctx, [page]);
    expect(ctx.vm.state).toEqual(new PhoneChangeWithoutAccessFailed(passport(false), text));
    expect(page.deleted).toBe(true);
    await flush();
    expect(ctx.sdk.eventsNamed('phone_change_result')).toEqual([
      { result: 'failure', error_text: text, method: 'without_access' },
    ]);
    // The failed state carries the passport kind, which lets the retry begin without loading it
    // again.
    ctx.vm.startPassportCapture();
    expect(ctx.vm.state).toEqual(new PhoneChangeWithoutAccessPassportFirstSide(passport(false)));
  });

  it('the back-end message of a failed request is the text', async () => {
    const ctx = setup({ kind: passport(false) });
    ctx.service.recognize = vi.fn(async () => Promise.reject(refused('Паспорт не читается')));
    await throughPassport(ctx, [photo('front.jpg')]);
    expect((ctx.vm.state as PhoneChangeWithoutAccessFailed).message).toBe('Паспорт не читается');
  });

  it('without a stored account the check fails with the general text', async () => {
    // The account is read before the pages are recognised, so this failure comes from the missing
    // account and not from a request.
    const ctx = setup({ kind: passport(false), noAccount: true });
    await throughPassport(ctx, [photo('front.jpg')]);
    expect(ctx.vm.state).toEqual(
      new PhoneChangeWithoutAccessFailed(passport(false), AppLocalizationsRu.phoneChangeGeneralError),
    );
  });

  it('the loaded kind shows the intro, named so in analytics', async () => {
    const ctx = setup();
    expect(ctx.vm.state).toBe(Loadable.loading);
    await ctx.vm.fetchData();
    await flush();
    // The list has one entry, so the initial loading state is not reported as a view. The recorded
    // event holds the short 'intro', while the naming function gives the full prefixed name.
    expect(ctx.sdk.eventsNamed('screen_view').map((view) => view.state)).toEqual(['intro']);
    expect(withoutAccessStateName(ctx.vm.state)).toBe('PhoneChangeWithoutAccessIntro');
  });

  // Errors are given as factories so that each case creates its own when it runs. The lost
  // connection gets a state of its own, whereas any text in the other error gives way to the
  // page's own message.
  it.each([
    ['no connection', () => noConnection(), Loadable.noInternet, 'PhoneChangeWithoutAccessNoInternet'],
    [
      'a refused kind',
      () => new TypeError('result'),
      Loadable.error(AppLocalizationsRu.phoneChangeInitError),
      'PhoneChangeWithoutAccessInitError',
    ],
  ])('loading the kind with %s shows its state', async (_, error, state, name) => {
    const ctx = setup();
    ctx.service.getRecogDocBy = vi.fn(async () => Promise.reject(error()));
    await ctx.vm.fetchData();
    expect(ctx.vm.state).toEqual(state);
    expect(withoutAccessStateName(ctx.vm.state)).toBe(name);
    // Going home does not depend on the state, so it also works as the way out after a failed
    // load.
    ctx.vm.goHome();
    expect(opened(ctx.navigation.go)).toContainEqual(['/home/1']);
  });
});

describe('PhoneChangeWithoutAccessVM: the selfie and the wait', () => {
  it('the selfie makes its draft, updates it unread, uploads the picture and asks for the application', async () => {
    const ctx = setup({ statuses: [1] });
    await throughPassport(ctx, [photo('front.jpg'), photo('back.jpg')]);
    const selfie = photo('selfie.jpg');
    await ctx.vm.takeSelfie(async () => selfie);
    const { cid, mclId } = sampleAccount;
    // The passport part has already made calls on the same mocks, so the selfie's are read from
    // the end of the list.
    expect(ctx.service.recogDocAction.mock.calls.at(-1)).toEqual([
      new RecogDocActionData(cid, 'selfie', RecogDocActionKind.draftCreate, []),
    ]);
    expect(ctx.service.recogDocActionUnread.mock.calls.at(-1)).toEqual([
      new RecogDocActionData(cid, 'selfie', RecogDocActionKind.draftUpdate, [], 77),
    ]);
    // The file name is built from the draft id and the client id, here starting with
    // 'selfie_doc77_cid'.
    expect(ctx.service.uploadRecogDocBlob.mock.calls.at(-1)).toEqual([
      77,
      `selfie_doc77_cid${cid}.jpg`,
      selfie,
      1,
      0,
    ]);
    expect(ctx.service.edocRequest).toHaveBeenCalledWith(mclId);
    expect(selfie.deleted).toBe(true);
    // Ready in the first answer: the blanks open at once over the e-documents tab.
    expect(ctx.service.fetchEdocStatus.mock.calls).toEqual([[901n]]);
    const application = EDocModel.buildWith(901, AppLocalizationsRu.phoneChangeApplicationTitle, {
      status: EDocStatus.pending,
    });
    // The first argument lists the routes to open on top, and the second is the page beneath them,
    // which is where going back from the blanks should lead.
    expect(ctx.navigation.transit).toHaveBeenCalledWith(
      [new RouteTarget('/edoc/blank', new EDocBlanksProps(application))],
      new RouteTarget('/home/2', undefined),
    );
    await flush();
    expect(ctx.sdk.eventsNamed('phone_change_result')).toEqual([
      { result: 'success', method: 'without_access' },
    ]);
  });

  it('keeps asking every 5 seconds while the status is not 1, and opens the blanks when it is', async () => {
    // Fake timers must be in place before the first pause is scheduled, otherwise that pause would
    // run in real time.
    vi.useFakeTimers();
    const ctx = setup({ statuses: [0, 2, 1] });
    await throughPassport(ctx, [photo('front.jpg'), photo('back.jpg')]);
    // The promise is kept and not awaited, because it resolves at the end of the whole wait and
    // time has to be advanced meanwhile.
    const done = ctx.vm.takeSelfie(async () => photo('selfie.jpg'));
    // Advancing by zero fires no pause but lets the chain of awaited requests run up to the first
    // status answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessProcessing);
    expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(1);
    // 4999 ms is still inside the pause, so the count stays at 1. The single millisecond that
    // follows completes 5000 and triggers the second request.
    await vi.advanceTimersByTimeAsync(STATUS_PAUSE_MS - 1);
    expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(STATUS_PAUSE_MS);
    await done;
    expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(3);
    expect(ctx.navigation.transit).toHaveBeenCalledTimes(1);
  });

  it('after 36 answers other than 1 it shows the time-out, with no 37th request', async () => {
    vi.useFakeTimers();
    const ctx = setup({ statuses: [0] });
    await throughPassport(ctx, [photo('front.jpg'), photo('back.jpg')]);
    const done = ctx.vm.takeSelfie(async () => photo('selfie.jpg'));
    // 36 × 5000 ms is 180000 ms. The pause after the last answer is included, so the time-out
    // shows at the end of that pause and not right after the answer.
    await vi.advanceTimersByTimeAsync(STATUS_ATTEMPTS * STATUS_PAUSE_MS);
    await done;
    expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(36);
    expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessProcessingTimeout);
    // Another 50 seconds with no new request shows that the loop has really ended.
    await vi.advanceTimersByTimeAsync(10 * STATUS_PAUSE_MS);
    expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(36);
    expect(ctx.sdk.eventsNamed('phone_change_result')).toEqual([
      { result: 'failure', error_code: 'timeout', method: 'without_access' },
    ]);
    ctx.vm.goToDocuments();
    expect(opened(ctx.navigation.go)).toContainEqual(['/home/2']);
  });

  it('leaving during the wait makes no further request and reports neither success nor time-out', async () => {
    vi.useFakeTimers();
    const ctx = setup({ statuses: [0] });
    await throughPassport(ctx, [photo('front.jpg'), photo('back.jpg')]);
    const done = ctx.vm.takeSelfie(async () => photo('selfie.jpg'));
    // One full pause has passed, so the second request is answered and the view model is inside
    // its second pause when the screen goes.
    await vi.advanceTimersByTimeAsync(STATUS_PAUSE_MS);
    expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(2);
    ctx.vm.dispose();
    // No time is advanced before this await. It can resolve because disposal aborts the pause;
    // otherwise the test would hang here.
    await done;
    await vi.advanceTimersByTimeAsync(STATUS_ATTEMPTS * STATUS_PAUSE_MS);
    expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(2);
    // An aborted pause must also clear its timer, not merely ignore it.
    expect(vi.getTimerCount()).toBe(0);
    expect(ctx.sdk.eventsNamed('phone_change_result')).toEqual([]);
    expect(ctx.navigation.transit).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused request', () => refused('Сбой')],
    ['a lost connection', noConnection],
    ['a failure that is no request failure', () => new TypeError('"result": expected an object, got null')],
  ])(
    'leaving while a status request is in flight that then fails with %s reports nothing',
    async (_, failure) => {
      const ctx = setup({ statuses: [0] });
      await throughPassport(ctx, [photo('front.jpg'), photo('back.jpg')]);
      const answer = deferred<EdocStatusResult>();
      // The passport part asks for no status, so this one-time answer is used by the first request
      // of the wait. It stays pending until the test rejects it.
      ctx.service.fetchEdocStatus.mockImplementationOnce(() => answer.promise);
      const done = ctx.vm.takeSelfie(async () => photo('selfie.jpg'));
      await flush();
      expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessProcessing);
      ctx.vm.dispose();
      // The rejection comes after disposal, so it must be swallowed. The three kinds of error
      // check that this does not depend on what failed.
      answer.reject(failure());
      await done;
      await flush();
      expect(ctx.service.fetchEdocStatus).toHaveBeenCalledTimes(1);
      expect(ctx.sdk.eventsNamed('phone_change_result')).toEqual([]);
      expect(ctx.sdk.errors).toEqual([]);
      expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessProcessing);
    },
  );

  it('a failing status request fails with its text; the retry starts at the first page', async () => {
    // A single failing status request ends the wait. It is not counted as one of the attempts and
    // tried again.
    const ctx = setup({ statuses: [noConnection()] });
    await throughPassport(ctx, [photo('front.jpg'), photo('back.jpg')]);
    await ctx.vm.takeSelfie(async () => photo('selfie.jpg'));
    expect(ctx.vm.state).toEqual(
      new PhoneChangeWithoutAccessFailed(passport(true), 'Нет подключения к интернету'),
    );
    ctx.vm.startPassportCapture();
    expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessPassportFirstSide);
  });

  // Trimming decides only whether there is a text at all. The surrounding spaces in the first row
  // are kept, and the blank text in the second row gives way to the general one.
  it.each([
    ['with its text', ' Заявление уже подано ', ' Заявление уже подано '],
    ['without a text', '  ', AppLocalizationsRu.phoneChangeGeneralError],
  ])('an application refused %s fails so', async (_, text, shown) => {
    const ctx = setup();
    ctx.service.edocRequest = vi.fn(async () => new EdocRequestResult({ edsId: 0n, code: 'error', text }));
    await throughPassport(ctx, [photo('front.jpg'), photo('back.jpg')]);
    await ctx.vm.takeSelfie(async () => photo('selfie.jpg'));
    expect(ctx.vm.state).toEqual(new PhoneChangeWithoutAccessFailed(passport(true), shown));
    expect(ctx.service.fetchEdocStatus).not.toHaveBeenCalled();
  });

  it('a camera left without a picture changes nothing; a second tap opens no second camera', async () => {
    const ctx = setup();
    await throughPassport(ctx, [photo('front.jpg'), photo('back.jpg')]);
    // The assertion operator is justified because `takeSelfie` calls `openCamera` before its first
    // await, so `close` is assigned by the time that call returns.
    let close!: (file: LocalFile | undefined) => void;
    const openCamera = vi.fn(() => new Promise<LocalFile | undefined>((resolve) => (close = resolve)));
    const first = ctx.vm.takeSelfie(openCamera);
    // The first camera is still open here, so the busy flag turns this call away. Its promise has
    // nothing to wait for.
    void ctx.vm.takeSelfie(openCamera);
    close(undefined);
    await first;
    expect(openCamera).toHaveBeenCalledTimes(1);
    expect(ctx.vm.state).toBeInstanceOf(PhoneChangeWithoutAccessFaceCapture);
  });

  it('photos still held when the screen goes are deleted, and a picture arriving after it too', async () => {
    const ctx = setup();
    await ctx.vm.fetchData();
    ctx.vm.startPassportCapture();
    const front = photo('front.jpg');
    ctx.scans.push(front);
    await ctx.vm.takeFirstSide();
    ctx.vm.dispose();
    // `dispose` is synchronous, but the deletions it starts are not, so they need a turn to
    // finish.
    await flush();
    expect(front.deleted).toBe(true);
    const late = photo('selfie.jpg');
    // Called directly, as `takeSelfie` would refuse after the state check. The method has to clean
    // up on its own, since disposal has already gone through the held photos.
    await ctx.vm.uploadSelfie(late);
    expect(late.deleted).toBe(true);
    expect(ctx.service.recogDocAction).not.toHaveBeenCalled();
  });
});
