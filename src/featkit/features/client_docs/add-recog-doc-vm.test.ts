/*
 * Drives AddRecogDocVM from the empty form to the success scene against fake services, a photo
 * store in memory and recorders for analytics, snackbars and navigation. Each test calls setup for
 * a fresh view model, fills the form through ready and runs the upload; drafted does all of this
 * for the tests that start from a draft. The default service fakes push their arguments into one
 * shared list, so the order across different services can be compared at once. Deferred promises
 * hold a request open where the behaviour in the middle of it matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest, HttpResponse } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import type { Account } from '@/core/src/models/account';
import { RecogDoc } from '@/core/src/models/recog-doc';
import {
  type RecogDocActionData,
  RecogDocActionKind,
  RecogDocActionResult,
  RecognizeResult,
} from '@/core/src/models/recog-doc-action';
import { RecogDocField } from '@/core/src/models/recog-doc-field';
import { AddRecogDocProps } from '@/featkit/src/navigation/payloads/client-docs-props';
import { DocScannerException } from '@/featkit/src/services/doc-scanner-service';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { MemoryPhotoFileStore } from '@/platform/memory-photo-files';
import type { LocalFile } from '@/platform/photo-files';
import { deferred } from '@/test/deferred';
import { FakeNavigation, RecordingSnackbar, recordingMetrica } from '@/test/signin-fakes';
import { sampleAccount } from '@/test/store-fixtures';
import { AddRecogDocDraft, type AddRecogDocForm, AddRecogDocUploaded } from './add-recog-doc-state';
import { type AddRecogDocDeps, AddRecogDocVM } from './add-recog-doc-vm';
import { RecogDocPhotoSlot as Slot } from './models/recog-doc-photo-slot';

/**
 * The Russian texts are used throughout, so the expected messages below are literal strings from
 * it.
 */
const l10n = AppLocalizationsRu;

interface KindFlags {
  isManual?: boolean;
  showFieldsClient?: boolean;
  hasPage2?: boolean;
  useFrontCamera?: boolean;
}
/**
 * The defaults give a one-page kind that is recognised and shows its fields, which is the path
 * through the draft. Tests change just the flags they are about.
 */
const kind = ({ isManual = false, showFieldsClient = true, hasPage2 = false }: KindFlags = {}) =>
  new RecogDoc({
    name: 'Паспорт РФ',
    code: 'passport',
    apiCode: 'PASSPORT',
    isManual,
    showFieldsClient,
    hasPage2,
    useFrontCamera: false,
    canLoadGallery: true,
  });

/**
 * By default a required and accepted field whose name doubles as its code. Tests override dataType
 * to get a field of a type the screen cannot fill.
 */
const field = (code: string, value: string, { notNull = 1, dataType = 0 } = {}) =>
  new RecogDocField({
    name: code,
    code,
    drvId: 1,
    notNull,
    dataType,
    position: 1,
    isAccepted: true,
    value,
    editMask: undefined,
    editMaskHint: undefined,
    items: undefined,
  });

/**
 * Needed only to construct the response and the transport error; no request is sent with it.
 */
const request = new HttpRequest('POST', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
/** The exception a failed answer with this body raises. */
function answered(status: number, body: unknown): ApiException {
  const response = new HttpResponse(request, status, new HttpHeaders(), body);
  // Takes the exception whether the conversion returns it or throws it, so a test gets a plain
  // value to reject a promise with.
  try {
    return ApiException.fromTransportError(new TransportError('badResponse', request, response), l10n);
  } catch (error) {
    return error as ApiException;
  }
}

const ACCOUNT = sampleAccount;

/**
 * A missing account is passed as null, because undefined would bring the default account back;
 * storage turns the null into undefined.
 */
function setup(doc = kind(), account: Account | null = ACCOUNT) {
  // Its list of paths shows which photos still exist, which is how the tests check deletions.
  const files = new MemoryPhotoFileStore();
  const { sdk, metrica } = recordingMetrica();
  const snackbar = new RecordingSnackbar();
  const navigation = new FakeNavigation();
  // Filled by the default fakes alone: a call answered by a one-time mock leaves no row here,
  // though the mock itself still counts it.
  const calls: unknown[][] = [];
  // Returned by recognize and handed out to the tests, so they can follow the recognised fields
  // into the draft.
  const fields = [field('last_name', 'Иванов')];
  const service = {
    saveAgreementAction: vi.fn(async (data: unknown) => {
      calls.push(['agreement', data]);
      return true;
    }),
    recognize: vi.fn(async (docType: string, page1: string, page2?: string) => {
      calls.push(['recognize', docType, page1, page2]);
      return new RecognizeResult(fields);
    }),
    recogDocAction: vi.fn(async (data: RecogDocActionData) => {
      calls.push(['action', data.kind, data.cid, data.drmCode, data.fields, data.drlId]);
      // Gives the sent fields back under the id 7001. This echo is how the recognised fields reach
      // the draft when a test sets no other answer.
      return new RecogDocActionResult(7001, undefined, data.fields);
    }),
    uploadRecogDocBlob: vi.fn(
      async (drlId: number, name: string, file: LocalFile, page: number, source: number) => {
        // Notes the path in place of the file object, so the expected rows can be written as plain
        // values.
        calls.push(['upload', drlId, name, file.path, page, source]);
        return true;
      },
    ),
  };
  const deps: AddRecogDocDeps = {
    agreementLink: 'https://company.test/consent',
    gallery: { pickPhoto: vi.fn(async () => undefined) },
    l10n,
    metrica,
    navigation,
    props: new AddRecogDocProps(doc),
    scanner: { scanDocument: vi.fn(async () => undefined) },
    service,
    snackbar,
    storage: { getAccount: async () => account ?? undefined },
    openLink: vi.fn(async () => {}),
    // The clock stands still, so each measured duration is 0 and duration_ms can be compared
    // exactly.
    now: () => 0,
  };
  const vm = new AddRecogDocVM(deps);
  // The content defaults to the name; tests pass a text of their own where the bytes or the size
  // matter.
  const photo = (name: string, text = name) => files.write(`/cache/photos/${name}`, new Blob([text]));
  /** Both slots the kind has filled and the consent ticked. */
  const ready = async () => {
    // The two-letter contents make the encoded pages easy to check: AB becomes QUI= in base64, and
    // CD becomes Q0Q=.
    vm.setPhoto(Slot.first, await photo('a.jpg', 'AB'));
    if (doc.hasPage2) vm.setPhoto(Slot.second, await photo('b.jpg', 'CD'));
    // This toggles the consent and does not set it, so calling ready twice would take it back.
    vm.toggleAgreement();
  };
  const events = (name: string) => sdk.eventsNamed(name);
  return { vm, deps, service, calls, files, sdk, snackbar, navigation, photo, ready, events, fields };
}

describe('AddRecogDocVM: the form', () => {
  it('asks for the first photo before the second, and for both pages and the consent before uploading', async () => {
    const { vm, snackbar, photo } = setup(kind({ hasPage2: true }));
    // The question has a side effect: a refusal for the second page also shows the message checked
    // on the next line.
    expect(vm.canPickPhoto(Slot.second)).toBe(false);
    expect(snackbar.shown).toEqual([['Сначала добавьте первую фотографию', 'error']]);
    vm.setPhoto(Slot.first, await photo('a.jpg'));
    vm.toggleAgreement();
    // The consent and one page are not enough for a kind with two pages.
    expect((vm.state as AddRecogDocForm).canUpload).toBe(false);
    expect(vm.canPickPhoto(Slot.second)).toBe(true);
    vm.setPhoto(Slot.second, await photo('b.jpg'));
    expect((vm.state as AddRecogDocForm).canUpload).toBe(true);
    vm.toggleAgreement();
    expect((vm.state as AddRecogDocForm).canUpload).toBe(false);
  });

  it('deletes a replaced photo, every photo when the screen goes, and a photo that comes back too late', async () => {
    const { vm, files, photo } = setup();
    vm.setPhoto(Slot.first, await photo('a.jpg'));
    vm.setPhoto(Slot.first, await photo('b.jpg'));
    // Nothing here can be awaited for the deletion, so the store is polled until the replaced file
    // is gone.
    await vi.waitFor(() => expect(files.paths()).toEqual(['/cache/photos/b.jpg']));
    vm.dispose();
    // Stands for a photo that comes back after the screen has closed. No state will hold it, so
    // setPhoto has to delete it itself.
    vm.setPhoto(Slot.first, await photo('late.jpg'));
    await vi.waitFor(() => expect(files.paths()).toEqual([]));
  });

  it('reports the scan: a cancelled one changes nothing, a failed one shows its message', async () => {
    const { vm, deps, events, snackbar, sdk } = setup();
    // The default scanner resolves to undefined, which counts as a cancelled scan.
    await vm.scanPhoto(Slot.first);
    expect((vm.state as AddRecogDocForm).firstPhoto).toBeUndefined();
    vi.mocked(deps.scanner.scanDocument).mockRejectedValueOnce(new DocScannerException('Сканер недоступен'));
    await vm.scanPhoto(Slot.first);
    expect(events('doc_scan_result')).toEqual([
      { result: 'cancelled', source: 'scanner', duration_ms: 0 },
      { result: 'failure', error_text: 'Сканер недоступен', source: 'scanner', duration_ms: 0 },
    ]);
    expect(snackbar.shown).toEqual([['Сканер недоступен', 'error']]);
    // One error for two scans: the cancelled one is an ordinary analytics event and not an error.
    expect(sdk.errors).toHaveLength(1);
  });

  it('fills a slot from the gallery and reports its size', async () => {
    const { vm, deps, events, photo } = setup();
    // 2048 characters of one byte each give 2048 / 1024 = 2, the file_size_kb expected below.
    const picked = await photo('g.jpg', 'x'.repeat(2048));
    vi.mocked(deps.gallery.pickPhoto).mockResolvedValueOnce(picked);
    await vm.pickFromGallery(Slot.first);
    // Checked by identity: the slot holds the picked file itself, not a copy.
    expect((vm.state as AddRecogDocForm).firstPhoto).toBe(picked);
    expect(events('doc_scan_result')).toEqual([
      { result: 'success', source: 'gallery', duration_ms: 0, file_size_kb: 2 },
    ]);
  });

  it('opens the consent page through the link service', () => {
    const { vm, deps } = setup();
    vm.openAgreement();
    expect(deps.openLink).toHaveBeenCalledWith('https://company.test/consent');
  });
});

describe('AddRecogDocVM: the upload', () => {
  it('sends the consent, the recognition, the draft, then the pages one after the other', async () => {
    const { vm, calls, ready, events, fields, sdk } = setup(kind({ hasPage2: true }));
    await ready();
    await vm.upload();
    // The list is compared as a whole, so a missing, extra or reordered call fails. The file names
    // are built from the document's code, the client's id and the page number, as in
    // docpassport_cid34_page1.jpg.
    expect(calls).toEqual([
      [
        'agreement',
        expect.objectContaining({ mclId: 56, languageCode: 'ru', agreementCode: 'personal_data_processing' }),
      ],
      ['recognize', 'passport', 'QUI=', 'Q0Q='],
      ['action', RecogDocActionKind.draftCreate, 34, 'passport', fields, undefined],
      ['upload', 7001, 'docpassport_cid34_page1.jpg', '/cache/photos/a.jpg', 1, 1],
      ['upload', 7001, 'docpassport_cid34_page2.jpg', '/cache/photos/b.jpg', 2, 1],
    ]);
    const draft = vm.state as AddRecogDocDraft;
    expect(draft).toBeInstanceOf(AddRecogDocDraft);
    // The id comes from the answer to the draft's creation, the fields from the recognition by way
    // of the echo, and the consent from the form.
    expect([draft.drlId, draft.fields, draft.isAgreementAccepted]).toEqual([7001, fields, true]);
    expect(events('client_doc_upload_result')).toEqual([{ result: 'success', doc_code: 'passport' }]);
    // Looks at the last screen view alone, and loosely, so the exact spelling of the state's name
    // does not matter.
    expect(sdk.eventsNamed('screen_view').at(-1)?.state).toMatch(/draft/i);
  });

  it('sends no recognition for a manual kind, no second page for a one-page kind, and ends without fields', async () => {
    const { vm, calls, ready, files, service } = setup(kind({ isManual: true, showFieldsClient: false }));
    // An answer with no retry text and no fields, under the id -1.
    service.recogDocAction.mockResolvedValueOnce(new RecogDocActionResult(-1, undefined, undefined));
    await ready();
    await vm.upload();
    expect(service.recognize).not.toHaveBeenCalled();
    // Without a recognition there is nothing to fill in, so the draft is created with an empty
    // list.
    expect(service.recogDocAction.mock.calls[0][0].fields).toEqual([]);
    // an answer without data: the page still goes under -1
    expect(calls.filter((c) => c[0] === 'upload')).toEqual([
      ['upload', -1, 'docpassport_cid34_page1.jpg', '/cache/photos/a.jpg', 1, 1],
    ]);
    expect(vm.state).toBeInstanceOf(AddRecogDocUploaded);
    // The photos go as soon as the success scene is reached; the view model has not been disposed
    // here.
    await vi.waitFor(() => expect(files.paths()).toEqual([]));
  });

  it('starts one upload at a time, shows its progress and takes back the consent of the starting form', async () => {
    const { vm, ready, service } = setup();
    // Holds the upload at the saving of the consent, so the form can be touched while it is
    // running.
    const agreement = deferred<boolean>();
    service.saveAgreementAction.mockReturnValueOnce(agreement.promise);
    await ready();
    const running = vm.upload();
    // Must return without a request of its own; the count of consent calls below proves it.
    void vm.upload();
    expect((vm.state as AddRecogDocForm).isUploading).toBe(true);
    expect(vm.canPickPhoto(Slot.first)).toBe(false);
    // Unticked in the middle of the upload, yet the draft ends up with the consent: it takes the
    // value the form had when the upload started.
    vm.toggleAgreement();
    agreement.resolve(true);
    await running;
    expect(service.saveAgreementAction).toHaveBeenCalledTimes(1);
    expect((vm.state as AddRecogDocDraft).isAgreementAccepted).toBe(true);
  });

  it('brings a retry text back as the warning, keeping the photos; a later failure restores that warning', async () => {
    const { vm, ready, service, snackbar, events } = setup();
    // The second argument is the retry text. With it the upload ends on the form again, and the
    // text becomes errorText.
    service.recogDocAction.mockResolvedValueOnce(new RecogDocActionResult(7001, 'Переснимите', undefined));
    await ready();
    // Kept to show that the very same file is still in the slot after both failed attempts.
    const photo = (vm.state as AddRecogDocForm).firstPhoto;
    await vm.upload();
    let form = vm.state as AddRecogDocForm;
    expect([form.errorText, form.firstPhoto, form.isAgreementAccepted, form.isUploading]).toEqual([
      'Переснимите',
      photo,
      true,
      false,
    ]);
    // The retry text appears as the warning alone, with no snackbar beside it.
    expect(snackbar.shown).toEqual([]);

    // Stops the second attempt at the page request, where the old warning must already be gone
    // from the form.
    const failing = deferred<boolean>();
    service.uploadRecogDocBlob.mockReturnValueOnce(failing.promise);
    const again = vm.upload();
    await vi.waitFor(() => expect(service.uploadRecogDocBlob).toHaveBeenCalled());
    expect((vm.state as AddRecogDocForm).errorText).toBeUndefined();
    failing.reject(answered(400, { error: { message: 'Страница не принята' } }));
    await again;
    form = vm.state as AddRecogDocForm;
    // The failed second attempt brings back the warning that stood before it, so the borrower
    // still sees what to correct.
    expect([form.errorText, form.firstPhoto, form.isAgreementAccepted]).toEqual(['Переснимите', photo, true]);
    const shown = snackbar.shown[0][0];
    // An upload that fails with 400 shows a text beginning with the general one for that status,
    // while saving a draft shows the message from the error body, as a later test checks.
    expect(shown).toMatch(/^Неверный запрос/);
    expect(events('client_doc_upload_result')).toEqual([
      { result: 'failure', error_text: 'Переснимите', doc_code: 'passport' },
      { result: 'failure', error_text: expect.stringMatching(/^Неверный запрос/), doc_code: 'passport' },
    ]);
  });

  // The last column counts error reports: a missing account gives a message but no report, an
  // unexpected exception gives both.
  it.each([
    ['no account', null, undefined, 'Не удалось получить данные клиента', 0],
    ['an unexpected failure', ACCOUNT, new TypeError('bad'), 'Не удалось загрузить документ', 1],
  ])('with %s shows its text and keeps the form', async (_, account, error, text, reported) => {
    const { vm, ready, service, snackbar, sdk } = setup(kind(), account);
    // Without an error the fakes stay as they are, and the missing account alone makes the upload
    // fail.
    if (error) service.recognize.mockRejectedValueOnce(error);
    await ready();
    await vm.upload();
    expect(snackbar.shown).toEqual([[text, 'error']]);
    expect((vm.state as AddRecogDocForm).firstPhoto).toBeDefined();
    expect(sdk.errors).toHaveLength(reported);
  });
});

describe('AddRecogDocVM: checking and saving the fields', () => {
  // Leaves the view model on a draft with the given fields and the consent ticked. The upload has
  // already used the mocks once, which the counts and call indexes below include.
  async function drafted(fields: RecogDocField[]) {
    const context = setup();
    context.service.recogDocAction.mockResolvedValueOnce(new RecogDocActionResult(7001, undefined, fields));
    await context.ready();
    await context.vm.upload();
    return context;
  }
  const draftOf = (vm: AddRecogDocVM) => vm.state as AddRecogDocDraft;

  it('blocks saving while a required field is empty, an unknown type with nothing to fill included', async () => {
    // Two spaces count as empty, so both fields are missing at the start.
    const { vm } = await drafted([field('name', '  '), field('hidden', '', { dataType: 9 })]);
    expect(draftOf(vm).canSave).toBe(false);
    vm.updateField(0, 'Пётр');
    // The first field is filled, but the hidden one is still empty and blocks saving on its own.
    expect(draftOf(vm).canSave).toBe(false);
    expect(draftOf(vm).fields[0].value).toBe('Пётр');
    // nothing on the screen fills the unknown one
    vm.updateField(1, 'x');
    expect(draftOf(vm).canSave).toBe(true);
    // With both fields filled, taking the consent back is enough to block saving again.
    vm.toggleAgreement();
    expect(draftOf(vm).canSave).toBe(false);
  });

  it('changes nothing for an index outside the list', async () => {
    const { vm } = await drafted([field('name', 'А')]);
    const before = vm.state;
    vm.updateField(-1, 'x');
    vm.updateField(1, 'x');
    // Lies between the bounds but names no element, so a check of the range alone would let it
    // through.
    vm.updateField(0.5, 'x');
    // The same object, not an equal one: a rejected index does not even publish a copy of the
    // state.
    expect(vm.state).toBe(before);
  });

  it('saves the edited fields into the draft once and ends on the success scene', async () => {
    const { vm, service, events } = await drafted([field('name', '')]);
    vm.updateField(0, 'Пётр');
    const answer = deferred<RecogDocActionResult>();
    service.recogDocAction.mockReturnValueOnce(answer.promise);
    const saving = vm.saveDraft();
    // Ignored because the first save is still waiting for its answer.
    void vm.saveDraft();
    expect(draftOf(vm).isSaving).toBe(true);
    // Edits are refused while saving, so the fields on the screen stay those that were sent.
    vm.updateField(0, 'ignored');
    answer.resolve(new RecogDocActionResult(7001, undefined, undefined));
    await saving;
    // Index 1, because call 0 created the draft inside drafted.
    const update = service.recogDocAction.mock.calls[1][0];
    expect([update.kind, update.cid, update.drmCode, update.drlId]).toEqual([
      RecogDocActionKind.draftUpdate,
      34,
      'passport',
      7001,
    ]);
    expect(update.fields[0].value).toBe('Пётр');
    expect(service.recogDocAction).toHaveBeenCalledTimes(2);
    // The single call comes from the upload; saving does not send the page again.
    expect(service.uploadRecogDocBlob).toHaveBeenCalledTimes(1);
    expect(vm.state).toBeInstanceOf(AddRecogDocUploaded);
    expect(events('client_doc_draft_result')).toEqual([{ result: 'success', doc_code: 'passport' }]);
  });

  // A retry text becomes the warning and shows no snackbar. Both failures do the reverse: a
  // snackbar, with the warning left undefined.
  it.each([
    ['a retry text', new RecogDocActionResult(7001, 'Проверьте серию', undefined), 'Проверьте серию', []],
    [
      "the error body's message",
      answered(400, { error: { message: 'Черновик не найден' } }),
      undefined,
      [['Черновик не найден', 'error']],
    ],
    [
      'an answer that cannot be read',
      new TypeError('bad'),
      undefined,
      [['Не удалось загрузить документ', 'error']],
    ],
  ])('keeps the edited fields on %s', async (_, outcome, warning, shown) => {
    const { vm, service, snackbar } = await drafted([field('name', '')]);
    vm.updateField(0, 'Пётр');
    // A result object is an answer from the service; anything else in the table is thrown by it.
    if (outcome instanceof RecogDocActionResult) service.recogDocAction.mockResolvedValueOnce(outcome);
    else service.recogDocAction.mockRejectedValueOnce(outcome);
    await vm.saveDraft();
    const draft = draftOf(vm);
    expect([draft.fields[0].value, draft.isSaving, draft.errorText]).toEqual(['Пётр', false, warning]);
    expect(snackbar.shown).toEqual(shown);
  });

  it('closes the screen from the success scene', async () => {
    // An empty list has no missing field, so with the consent ticked the draft can be saved at
    // once.
    const { vm, navigation } = await drafted([]);
    await vm.saveDraft();
    vm.close();
    // The whole log is compared, so this pop is the only navigation from the form to the end.
    expect(navigation.log).toEqual([['pop', '']]);
  });
});
