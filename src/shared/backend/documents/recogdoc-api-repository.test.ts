/*
 * Calls go through the real repository, and often through the service above it, to a mock HTTP
 * server that keeps the raw request and sends a prepared answer. The tests then compare paths,
 * content types and bodies with exact texts, and check the models or errors that come back. Form
 * fields are checked in order, and number spellings are checked in the values read. The helper
 * `repository` joins these pieces and is called anew wherever another answer is needed.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { RecogDoc } from '@/core/src/models/recog-doc';
import {
  RecogDocActionData,
  RecogDocActionKind,
  RecogDocBlobUploadData,
  RecogDocSaveAgreementData,
} from '@/core/src/models/recog-doc-action';
import { RecogDocField } from '@/core/src/models/recog-doc-field';
import type { ClientDocsRepository } from '@/core/src/repositories/client-docs-repository';
import type { ReadableFile } from '@/core/src/utils/common/file-to-base64';
import { ArgumentError, type JsonObject } from '@/core/src/utils/json/json-readers';
import { errorAnswer, recordingClient, TEST_BASE } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { ClientDocService } from '../../services/client-doc-service';
import { RecogDocApiRepository } from './recogdoc-api-repository';

const server = listeningMswServer();

/**
 * The common path of the back-end's methods; recognition is called outside it, at
 * "/docs/recognize".
 */
const METHOD = '/api/method/varnodex';

/**
 * One request as the server saw it: the path without its query, the content type or null when
 * there is no such header, and the body undecoded, so that encoding and field order can be
 * compared.
 */
interface Raw {
  path: string;
  contentType: string | null;
  body: string;
}

/**
 * A repository whose requests are kept as raw bodies and answered with `answer` (JSON, status 200;
 * a text is sent as it is, declared as JSON).
 */
function repository(answer: unknown = { result: {} }, status = 200) {
  const { client } = recordingClient(server);
  const raw: Raw[] = [];
  // A handler added later is asked first, so the newest repository's answer applies to the whole
  // test server. Use one repository before creating the next: an older one would get the newer
  // answer.
  server.use(
    http.all(`${TEST_BASE}/*`, async ({ request }) => {
      raw.push({
        path: new URL(request.url).pathname,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      // A text goes out untouched because `HttpResponse.json` would write a JavaScript number
      // anew, turning 12.0 into 12 and losing the spelling under test.
      if (typeof answer === 'string') {
        return new HttpResponse(answer, { status, headers: { 'Content-Type': 'application/json' } });
      }
      return HttpResponse.json(answer as JsonObject, { status });
    }),
  );
  const repo = new RecogDocApiRepository(client);
  // The second dependency is an empty object, so tests may call just those service methods that
  // work through this repository; a call reaching the other one would fail.
  return { repo, raw, service: new ClientDocService(repo, {} as ClientDocsRepository) };
}

/**
 * The null "RES_TEXT" and the absent "RES_CODE" are allowed as optional, and the blanks around the
 * last flag must be trimmed for it to count as on.
 */
const kind: JsonObject = {
  DRM_NAME: 'Паспорт РФ',
  RES_TEXT: null,
  DRM_CODE: 'passport_rf',
  DRM_API_CODE: 'PASSPORT_RF',
  DRM_IS_MANUAL: '0',
  DRM_RECOG_2: '1',
  DRM_SHOW_FIELDS_CLIENT: '1',
  DRM_HAS_PAGE1: '1',
  DRM_HAS_PAGE2: '1',
  DRM_USE_FRONT_CAMERA: '0',
  DRM_CAN_LOAD_GALLERY: ' 1 ',
};
/**
 * What `kind` must be read as. The two must be changed together, since several tests compare them
 * as a whole.
 */
const passport = new RecogDoc({
  name: 'Паспорт РФ',
  code: 'passport_rf',
  apiCode: 'PASSPORT_RF',
  isManual: false,
  showFieldsClient: true,
  hasPage2: true,
  useFrontCamera: false,
  canLoadGallery: true,
});

const file = (name: string, bytes = new TextEncoder().encode('JPEG-BYTES')): ReadableFile => ({
  name,
  // The whole underlying buffer is handed over, so `bytes` must fill its buffer; a view into a
  // larger one would send the surrounding bytes too.
  arrayBuffer: async () => bytes.buffer as ArrayBuffer,
});

describe('recognisable kinds', () => {
  // Without a list kind the form is empty but still declared as a form, so the content type is
  // checked along with the empty body.
  it('sends an empty form for the main list and "LIST_KIND" for the full one', async () => {
    const { repo, raw } = repository({ result: [kind] });
    expect(await repo.fetchRecogDocs()).toEqual([passport]);
    expect(await repo.fetchRecogDocs('full')).toEqual([passport]);
    expect(raw.map((r) => [r.path, r.contentType, r.body])).toEqual([
      [`${METHOD}/get_doc_recog_list/v1`, 'application/x-www-form-urlencoded', ''],
      [`${METHOD}/get_doc_recog_list/v1`, 'application/x-www-form-urlencoded', 'LIST_KIND=full'],
    ]);
  });

  // The answer holds a single object under "result", not a list, and the same kind must come out
  // as from the list call.
  it('asks for one kind by its recognition type', async () => {
    const { service, raw } = repository({ result: kind });
    expect(await service.getRecogDocBy('change_phone.main_document')).toEqual(passport);
    expect(raw[0].path).toBe(`${METHOD}/get_doc_recog_type/v1`);
    expect(raw[0].body).toBe('docrecog_type=change_phone.main_document');
  });

  // One bad entry fails the whole list; it is not skipped. Null counts as missing for a required
  // text, and a lone object is not taken as a list of one.
  it.each([
    ['a flag sent as a number', { result: [{ ...kind, DRM_HAS_PAGE2: 1 }] }],
    ['a kind without "DRM_API_CODE"', { result: [{ ...kind, DRM_API_CODE: null }] }],
    ['a kind that is not an object', { result: ['passport'] }],
    ['an object for the list', { result: kind }],
  ])('fails the kinds list on %s', async (_name, body) => {
    await expect(repository(body).repo.fetchRecogDocs()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the main-document check and the full-list offer', () => {
  // The request is declared as JSON although its body is empty. Trimming removes the blanks and
  // the line break at the ends and keeps the blanks between words.
  it('posts without a body and trims the warning', async () => {
    const { service, raw } = repository({ result: { RES_CODE: 1, RES_TEXT: '  Документ на проверке \n' } });
    expect((await service.fetchCheckAddDoc()).text).toBe('Документ на проверке');
    expect(raw.map((r) => [r.path, r.contentType, r.body])).toEqual([
      [`${METHOD}/CHECK_ADD_MAIN_DOC/v1`, 'application/json', ''],
    ]);
    // A warning of blanks alone becomes "", so a caller can test for an empty text.
    expect(
      (await repository({ result: { RES_CODE: 0, RES_TEXT: '   ' } }).repo.fetchCheckAddDoc()).text,
    ).toBe('');
    // An empty warning is fine; the answer fails here because "RES_CODE" is absent.
    await expect(repository({ result: { RES_TEXT: '' } }).repo.fetchCheckAddDoc()).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  // Exactly 1 offers the list. This differs from the flags of a kind, where the text "2" also
  // counts as on.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('offers the full list for "RES_VALUE" %d: %s', async (value, offered) => {
    const { service, raw } = repository({ result: { RES_VALUE: value } });
    expect(await service.fetchShowFullList()).toBe(offered);
    expect([raw[0].path, raw[0].body]).toEqual([`${METHOD}/show_doc_full_list/v1`, '']);
  });
});

describe('recognition', () => {
  // The second field leaves out its optional keys and gives its value as a number, so one answer
  // covers both a full and a sparse field.
  const answer = {
    result: {
      document_type: 'passport_rf',
      fields: [
        {
          value: 'Иванов',
          is_accepted: 1,
          code: 'last_name',
          name: 'Фамилия',
          position: 1,
          drv_id: 301,
          not_null: 1,
          data_type: 0,
        },
        { value: 4510123456, is_accepted: 0, code: 'series', data_type: 2 },
      ],
    },
  };

  // A bare plus sign in a form is decoded as a blank, which would damage the picture, so "ab+/c="
  // must travel as "ab%2B%2Fc%3D". The body also shows that the absent page adds no empty
  // "page2Base64".
  it('sends two fields without a second page, percent-encoding the Base64', async () => {
    const { service, raw } = repository(answer);
    const result = await service.recognize('passport_rf', 'ab+/c=');
    expect(raw[0].path).toBe('/docs/recognize');
    expect(raw[0].body).toBe('doctype=passport_rf&page1Base64=ab%2B%2Fc%3D');
    // The series number comes out as the text "4510123456", since values are texts whatever their
    // JSON kind.
    expect(result.fields.map((f) => [f.code, f.value, f.isAccepted])).toEqual([
      ['last_name', 'Иванов', true],
      ['series', '4510123456', false],
    ]);
  });

  it('adds the second page when there is one', async () => {
    const { repo, raw } = repository(answer);
    await repo.recognize('passport_rf', 'AAAA', 'BBBB');
    expect(raw[0].body).toBe('doctype=passport_rf&page1Base64=AAAA&page2Base64=BBBB');
  });

  // An empty field list is valid, so the missing document type is what makes the answer fail.
  it('fails without "document_type"', async () => {
    const body = { result: { fields: [] } };
    await expect(repository(body).repo.recognize('x', 'AAAA')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('draft actions', () => {
  const field = new RecogDocField({
    name: 'Фамилия',
    code: 'last_name',
    drvId: 301,
    notNull: 1,
    dataType: 0,
    position: 1,
    isAccepted: true,
    value: 'Иванов',
    editMask: undefined,
    editMaskHint: undefined,
    items: undefined,
  });
  // There is no "retry_text", so the result must give undefined for it.
  const draft = {
    drl_id: 7001,
    cds_id: 501,
    fields: [{ value: 'Иванов', is_accepted: 1, code: 'last_name' }],
  };

  it('posts "ACTION_KIND" then "DOC_DATA", the text exact', async () => {
    const { service, raw } = repository({
      result: { RES_ID: 7001, RES_DATA: JSON.stringify(draft), RES_TEXT: 'ok' },
    });
    const result = await service.recogDocAction(
      new RecogDocActionData(34, 'passport_rf', RecogDocActionKind.draftCreate, [field]),
    );
    // Decoding the form gives name and value pairs in the order sent, which checks the order of
    // the two fields and leaves the JSON text readable for an exact comparison.
    const form = [...new URLSearchParams(raw[0].body)];
    expect(raw[0].path).toBe(`${METHOD}/docrecog_action/v1`);
    expect(form).toEqual([
      ['ACTION_KIND', 'RecogDocActionKind.draftCreate'],
      [
        'DOC_DATA',
        '{"c_id": 34,  "drm_code": "passport_rf", "fields": [{"value":"Иванов","is_accepted":1,"code":"last_name",' +
          '"name":null,"position":1,"drv_id":301,"not_null":1,"data_type":0,"edit_mask":null,"edit_mask_hint":null,"items":null}]}',
      ],
    ]);
    // The draft came as a JSON text inside the JSON answer, so these values have passed through a
    // second decoding.
    expect([result.drlId, result.retryText, result.fields?.map((f) => f.value)]).toEqual([
      7001,
      undefined,
      ['Иванов'],
    ]);
  });

  // The draft number appears in the text because the action data carries one, whatever the action
  // kind. Here "RES_DATA" is an object, the other accepted form.
  it('sends the draft of an update and a passport match', async () => {
    const { repo, raw } = repository({ result: { RES_ID: 7001, RES_DATA: draft } });
    await repo.recogDocAction(
      new RecogDocActionData(34, 'passport_rf', RecogDocActionKind.draftUpdate, [], 7001),
    );
    await repo.recogDocAction(
      new RecogDocActionData(34, 'selfie', RecogDocActionKind.clientPasswordMatch, [], 7001),
    );
    expect(raw.map((r) => [...new URLSearchParams(r.body)])).toEqual([
      [
        ['ACTION_KIND', 'RecogDocActionKind.draftUpdate'],
        ['DOC_DATA', '{"c_id": 34, "drl_id": 7001, "drm_code": "passport_rf", "fields": []}'],
      ],
      [
        ['ACTION_KIND', 'RecogDocActionKind.clientPasswordMatch'],
        ['DOC_DATA', '{"c_id": 34, "drl_id": 7001, "drm_code": "selfie", "fields": []}'],
      ],
    ]);
  });

  // The answer is valid with "RES_ID" 0 and no draft; the result then carries -1, which does not
  // come from "RES_ID". A number in "RES_DATA" rejects the call instead of counting as no draft.
  it('reads an answer without "RES_DATA" as no draft, and fails on "RES_DATA" of another kind', async () => {
    const data = new RecogDocActionData(34, 'x', RecogDocActionKind.draftCreate, []);
    const none = await repository({ result: { RES_ID: 0 } }).repo.recogDocAction(data);
    expect([none.drlId, none.retryText, none.fields]).toEqual([-1, undefined, undefined]);
    await expect(
      repository({ result: { RES_ID: 0, RES_DATA: 5 } }).repo.recogDocAction(data),
    ).rejects.toEqual(new ArgumentError('Поле RES_DATA должно быть строкой или объектом'));
  });
});

describe('recognised values', () => {
  // The JSON is put together as text because number literals in code would lose the difference
  // between 12.0 and 12, and the digits of a 20-digit integer.
  const fields = `[${['12.0', '1e2', '12345678901234567890', '12', '12.5', 'true', 'null']
    .map((value) => `{"value":${value},"is_accepted":1}`)
    .join(',')}]`;
  // The expected texts, in the order of the values above. A number with a fraction or exponent
  // stays a decimal, so 1e2 reads as "100.0"; the long integer keeps its last digits, which a
  // JavaScript number could not hold; null reads as "".
  const shown = ['12.0', '100.0', '12345678901234567890', '12', '12.5', 'true', ''];
  const draft = `{"drl_id":1,"fields":${fields}}`;
  const action = new RecogDocActionData(34, 'x', RecogDocActionKind.draftCreate, []);

  // The same fields arrive by three routes. In the last one the draft is quoted as a JSON string,
  // so the number spellings must survive the inner decoding as well as the outer one.
  it.each([
    ['a recognition', `{"result":{"document_type":"x","fields":${fields}}}`, 'recognize'],
    ['a draft given as an object', `{"result":{"RES_ID":1,"RES_DATA":${draft}}}`, 'action'],
    ['a draft given as a text', `{"result":{"RES_ID":1,"RES_DATA":${JSON.stringify(draft)}}}`, 'action'],
  ])('reads the values of %s as the answer wrote them', async (_name, answer, call) => {
    const { repo } = repository(answer);
    const result =
      call === 'recognize' ? await repo.recognize('x', 'AAAA') : await repo.recogDocAction(action);
    expect(result.fields?.map((f) => f.value)).toEqual(shown);
  });
});

describe('page upload', () => {
  // The name of the picture varies while the name to store stays fixed, so a test can tell which
  // of the two a part was built from.
  const upload = (name: string) =>
    new RecogDocBlobUploadData({
      drlId: 7001,
      pageNumber: 1,
      sourceKind: 1,
      fileName: 'docpassport_rf_cid34_page1.jpg',
      file: file(name),
    });

  // Two names are in play: "BLS_FILENAME" carries the name given by the caller, while the file
  // part is named "scan-1.jpg", the picture's own name without its folders.
  it('sends the text fields in order, then "BLS_BLOB" named after the base name of the picture', async () => {
    const { service, raw } = repository({ result: {} });
    const ok = await service.uploadRecogDocBlob(
      7001,
      'docpassport_rf_cid34_page1.jpg',
      file('/data/cache/scan-1.jpg'),
      1,
      1,
    );
    expect(ok).toBe(true);
    expect(raw[0].path).toBe(`${METHOD}/update_docrecog_blob/v1`);
    // The boundary is taken from the header instead of being fixed in the test, and the body must
    // be divided by that same boundary.
    const boundary = /boundary=(.+)$/.exec(raw[0].contentType ?? '')?.[1];
    expect(raw[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Splitting leaves an empty piece before the first delimiter and the closing "--" after the
    // last one; the slice drops both and keeps the five parts.
    const parts = raw[0].body.split(`--${boundary}`).slice(1, -1);
    // The first match is used, and `filename="` would match as well, so this relies on `name`
    // standing before it in the file part's header.
    expect(parts.map((p) => /name="([^"]+)"/.exec(p)?.[1])).toEqual([
      'DRL_ID',
      'BLS_FILENAME',
      'PAGE_NO',
      'SRC_KIND',
      'BLS_BLOB',
    ]);
    // In each part an empty line separates the headers from the value, and the line break before
    // the next delimiter does not belong to the value, so it is cut off.
    expect(parts.slice(0, 4).map((p) => p.split('\r\n\r\n')[1].replace(/\r\n$/, ''))).toEqual([
      '7001',
      'docpassport_rf_cid34_page1.jpg',
      '1',
      '1',
    ]);
    expect(parts[4]).toContain('filename="scan-1.jpg"');
    expect(parts[4]).toContain('Content-Type: image/jpeg');
    expect(parts[4]).toContain('\r\n\r\nJPEG-BYTES\r\n');
    expect(raw[0].body.endsWith(`--${boundary}--\r\n`)).toBe(true);
  });

  // The type follows the ending of the picture's name: ".jpg" gave "image/jpeg" above, and an
  // ending without a known type falls back to plain bytes.
  it('types a picture of an unknown kind as plain bytes', async () => {
    const { repo, raw } = repository();
    await repo.uploadRecogDocBlob(upload('selfie.raw'));
    expect(raw[0].body).toContain('Content-Type: application/octet-stream');
  });

  // Just having no error is not enough for true: 201 gives false, while 500 raises an exception,
  // so callers have to handle both outcomes.
  it('answers false for another success status, and raises a failed one', async () => {
    expect(await repository({}, 201).repo.uploadRecogDocBlob(upload('a.jpg'))).toBe(false);
    await expect(
      repository({ error: { message: 'x' } }, 500).repo.uploadRecogDocBlob(upload('a.jpg')),
    ).rejects.toBeInstanceOf(ApiException);
  });

  // The picture is read before anything is sent, so a failed read leaves no request behind, and
  // the caller sees the reader's own error, not an `ApiException`.
  it('lets a picture that cannot be read fail the upload unchanged', async () => {
    const broken: ReadableFile = { name: 'gone.jpg', arrayBuffer: () => Promise.reject(new Error('ENOENT')) };
    const { repo, raw } = repository();
    await expect(
      repo.uploadRecogDocBlob(
        new RecogDocBlobUploadData({
          drlId: 1,
          pageNumber: 1,
          sourceKind: 0,
          fileName: 'x.jpg',
          file: broken,
        }),
      ),
    ).rejects.toThrow('ENOENT');
    expect(raw).toEqual([]);
  });
});

describe('agreement and the phone change application', () => {
  // The result depends on the status and not on the body: 200 with an empty result is true, and
  // 204 is false.
  it('records the consent with its three fields and tells whether the back-end took it', async () => {
    const { service, raw } = repository();
    const saved = await service.saveAgreementAction(
      new RecogDocSaveAgreementData({
        mclId: 56,
        languageCode: 'ru',
        agreementCode: 'personal_data_processing',
      }),
    );
    expect(saved).toBe(true);
    expect(raw[0].path).toBe(`${METHOD}/agreement_save/v1`);
    expect(raw[0].body).toBe('DOCUMENT_CODE=personal_data_processing&MCL_ID=56&USER_LANG_CODE=ru');
    expect(
      await repository({}, 204).repo.saveAgreementAction(
        new RecogDocSaveAgreementData({ mclId: 1, languageCode: 'ru', agreementCode: 'x' }),
      ),
    ).toBe(false);
  });

  // The caller gives just the client number; the service adds the code and "{}" as extra data,
  // which is sent as "%7B%7D". The identifier arrives as a JSON number and leaves as the bigint
  // 2001n.
  it('asks for the application with the fixed code and empty extra data', async () => {
    const { service, raw } = repository({
      result: { EDS_ID: 2001.0, RES_TEXT: 'Принято', RES_CODE: 'Success' },
    });
    const result = await service.edocRequest(56);
    expect(raw[0].path).toBe(`${METHOD}/edoc_request/v1`);
    expect(raw[0].body).toBe('code=phone_change.no_access&extra_data=%7B%7D&mcl_id=56');
    expect([result.edsId, result.code, result.text, result.isSuccess]).toEqual([
      2001n,
      'Success',
      'Принято',
      true,
    ]);
  });

  // Letter case does not matter for the success code, and an empty code counts as not successful
  // instead of failing the read.
  it.each([
    ['SUCCESS', true],
    ['success', true],
    ['error', false],
    ['', false],
  ])('reads the request code %j as success: %s', async (code, success) => {
    const { repo } = repository({ result: { EDS_ID: 1, RES_TEXT: '', RES_CODE: code } });
    expect((await repo.edocRequest('c', '{}', 1)).isSuccess).toBe(success);
  });

  // The bigint is written as plain digits, without the "n" of its literal.
  it('polls the status by "eds_id"', async () => {
    const { service, raw } = repository({
      result: { RES_TEXT: 'Готово', RES_CODE: 'success', EDOC_STATUS: 1 },
    });
    expect((await service.fetchEdocStatus(2001n)).status).toBe(1);
    expect([raw[0].path, raw[0].body]).toEqual([`${METHOD}/edoc_status/v1`, 'eds_id=2001']);
    // The status itself is readable here, but "RES_CODE" must be a text, so the number 0 fails the
    // whole answer.
    const body = { result: { RES_TEXT: 'x', RES_CODE: 0, EDOC_STATUS: 1 } };
    await expect(repository(body).repo.fetchEdocStatus(1n)).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a back-end failure through as ApiException', async () => {
    // The error answer is given to the recording client directly, so the `repository` helper,
    // whose handler would take over the request, is not used here.
    const { client } = recordingClient(server, () => errorAnswer(400, 'Нет доступа', 'denied'));
    await expect(new RecogDocApiRepository(client).fetchEdocStatus(1n)).rejects.toBeInstanceOf(ApiException);
  });
});
