// E-documents (list, blanks with small PDFs, signing with a code), the borrower's identity documents
// with page images, the recognisable kinds, recognition, draft actions, page upload, the
// personal-data agreement and the consents. Each borrower has their own copy of the sample data.
//
// Server errors and slow answers of any of these: the common failure switch (failures.mjs), scoped
// with failure.path. Switches of this area (/standin/_control/switch?name=...&value=...;
// "name@<login>" for one borrower only):
//   edoc.sign          "refuse": the back-end refuses the signature whatever the code
//   edoc.code          a fixed code that signs every document, in place of the codes sent
//   edoc.list, edoc.blanks, edoc.blank, edoc.signing
//                      "fail": the list, the blanks, a blank's PDF or the signature answers a server
//                      error; "drop": the connection closes without an answer (the client sees none)
//
// The signing code is sent as for sign-up: when the blanks of a document awaiting signature are
// first listed, a random 4-digit code is kept for it and printed to the console; it stays until the
// document is signed. A wrong code is refused with "Неверный код".
//   GET /standin/<target>/_test/edoc-code?login=...&eds_id=...   {"code"}: the code sent for the
//                      document ("login" is the borrower's login, or the session token of a session
//                      the sign-in stand-in does not know)
// The archived document holds two damaged blanks: 1032 sends text that is not valid Base64, 1033
// valid Base64 of bytes that are no PDF. Blank 1011 is a PDF of two pages.
//   recog.check_add    "warn": adding a main document is refused with a warning text (also while a
//                      main document added here is in process)
//   recog.full_list    "0": the extended kinds list is not offered
//   recog.action       "retry": the draft asks for the pictures again; "text": RES_DATA always as a
//                      text holding the object (a draft creation always answers so)
//   recog.blob         "broken": page images come as text that is not Base64; "not_image": as Base64
//                      of bytes that are no picture
//   recog.docs         "empty": the borrower has no documents
//   recog.front_camera "1": every kind is photographed with the in-app camera on the front lens
//   recog.upload       "fail" / "drop": the page uploads answer a server error / get no answer
//   recog.save         "fail" / "drop": saving a draft (its update) answers a server error / gets no answer
import { randomInt } from 'node:crypto';
import { sendJson } from '../app.mjs';
import {
  accountKey,
  badRequest,
  failedBySwitch,
  MARKETS,
  METHOD,
  parseMultipart,
  samplePagePng,
  samplePdf,
  setting,
} from './documents-samples.mjs';

const ACTION_KINDS = new Set([
  'RecogDocActionKind.draftCreate',
  'RecogDocActionKind.draftUpdate',
  'RecogDocActionKind.clientPasswordMatch',
]);

const UPLOAD_FIELDS = ['DRL_ID', 'BLS_FILENAME', 'PAGE_NO', 'SRC_KIND'];

function blank(id, name, { visited = 0, optional = 0, checked = 0, online } = {}) {
  const row = {
    EDB_ID: id,
    EDS_UUID: `uuid-${id}`,
    EDB_NAME: name,
    EDB_VISITED: visited,
    EDB_OPTIONAL: optional,
  };
  row.EDB_CHECKED = checked;
  if (online !== undefined) row.EDF_IS_ONLINE = online;
  return row;
}

function sampleEdocs() {
  return [
    {
      EDS_ID: 101,
      EDC_NAME: 'Заявление об отказе от займа',
      EDL_BLANK_DATE: '20.12.2026',
      DOC_NUMBER: 'ЭД-101',
      EDS_STATUS: 0,
      EDS_STATUS_STR: 'Ожидает подписания',
      SIGN_TYPE: 'sms',
      blanks: [
        blank(1011, 'Заявление об отказе', { online: 1 }),
        blank(1012, 'Согласие на обработку персональных данных', { optional: 1, checked: 1 }),
        blank(1013, 'Памятка заёмщика', { optional: 1, visited: 1 }),
      ],
    },
    {
      EDS_ID: 102,
      EDC_NAME: 'Договор займа № 123',
      EDL_BLANK_DATE: '15.11.2026',
      DOC_NUMBER: 'ЭД-102',
      EDS_STATUS: 1,
      EDS_STATUS_STR: 'Подписан',
      SIGN_TYPE: 'sms',
      blanks: [
        blank(1021, 'Индивидуальные условия', { visited: 1, checked: 1, online: 0 }),
        blank(1022, 'График платежей', { visited: 1, checked: 1 }),
      ],
    },
    {
      EDS_ID: 103,
      EDC_NAME: 'Дополнительное соглашение',
      EDL_BLANK_DATE: '02.03.2025',
      DOC_NUMBER: 'ЭД-103',
      EDS_STATUS: 2,
      EDS_STATUS_STR: 'В архиве',
      SIGN_TYPE: 'sms',
      blanks: [
        blank(1031, 'Соглашение о продлении', { visited: 1, checked: 1 }),
        blank(1032, 'Приложение к соглашению', { checked: 1 }),
        blank(1033, 'Акт сверки', { checked: 1 }),
      ],
    },
    {
      // a status the client does not know: it leaves the row out
      EDS_ID: 104,
      EDC_NAME: 'Черновик',
      EDL_BLANK_DATE: '21.12.2026',
      DOC_NUMBER: 'ЭД-104',
      EDS_STATUS: 3,
      EDS_STATUS_STR: 'Черновик',
      SIGN_TYPE: 'sms',
      blanks: [],
    },
  ];
}

/** What the back-end sends for a blank's PDF: a damaged text for the damaged samples. */
const DAMAGED_BLANKS = new Map([
  [1032, 'JVBERi0xLjQK%%PDF*damaged'],
  [1033, Buffer.from('Это не PDF: файл повреждён при передаче', 'utf8').toString('base64')],
]);
const PAGES = new Map([[1011, 2]]);

function sampleClientDocs() {
  return [
    {
      IS_MAIN_DOC: 1,
      PASSKIND_ID: 21,
      DOC_EXISTS: 1,
      ORDER_NO: 1,
      PASSKIND_NAME: 'Паспорт РФ',
      CDS_ID: 501,
      API_CODE: 'PASSPORT_RF',
      BLS_1: 9001,
      BLS_2: 9002,
      DRM_NAME: 'Паспорт РФ',
      DRM_CODE: 'passport_rf',
      DRM_IS_MANUAL: 0,
      DRM_RECOG_2: 1,
      DRM_SHOW_FIELDS_CLIENT: 1,
      DRM_HAS_PAGE1: 1,
      DRM_HAS_PAGE2: 1,
      TITLE: 'Проверен',
      STATUS_CODE: 'verified',
      DESCRIPTION: null,
    },
    {
      IS_MAIN_DOC: 0,
      PASSKIND_ID: 24,
      DOC_EXISTS: 1,
      ORDER_NO: 2,
      PASSKIND_NAME: 'СНИЛС',
      CDS_ID: 502,
      API_CODE: 'SNILS',
      BLS_1: 9003,
      BLS_2: null,
      DRM_NAME: 'СНИЛС',
      DRM_CODE: 'snils',
      DRM_IS_MANUAL: 1,
      DRM_RECOG_2: 0,
      DRM_SHOW_FIELDS_CLIENT: 0,
      DRM_HAS_PAGE1: 1,
      DRM_HAS_PAGE2: 0,
      TITLE: 'Загружен',
      STATUS_CODE: 'verified',
      DESCRIPTION: null,
    },
    {
      IS_MAIN_DOC: 0,
      PASSKIND_ID: 26,
      DOC_EXISTS: 1,
      ORDER_NO: 3,
      PASSKIND_NAME: 'Водительское удостоверение',
      CDS_ID: 503,
      API_CODE: 'DRIVER_LICENSE',
      BLS_1: 9004,
      BLS_2: 9005,
      DRM_NAME: 'Водительское удостоверение',
      DRM_CODE: 'driver_license',
      TITLE: 'Проверен',
      STATUS_CODE: 'verified',
    },
  ];
}

function kind(name, code, apiCode, flags = {}) {
  return {
    DRM_NAME: name,
    RES_TEXT: null,
    RES_CODE: null,
    DRM_CODE: code,
    DRM_API_CODE: apiCode,
    DRM_IS_MANUAL: '0',
    DRM_RECOG_2: '0',
    DRM_SHOW_FIELDS_CLIENT: '1',
    DRM_HAS_PAGE1: '1',
    DRM_HAS_PAGE2: '0',
    DRM_USE_FRONT_CAMERA: '0',
    DRM_CAN_LOAD_GALLERY: '1',
    ...flags,
  };
}

const PASSPORT = kind('Паспорт РФ', 'passport_rf', 'PASSPORT_RF', { DRM_HAS_PAGE2: '1', DRM_RECOG_2: '1' });
const MAIN_KINDS = [
  PASSPORT,
  kind('СНИЛС', 'snils', 'SNILS', { DRM_IS_MANUAL: ' 1 ', DRM_SHOW_FIELDS_CLIENT: '0' }),
];
const FULL_KINDS = [
  ...MAIN_KINDS,
  kind('Водительское удостоверение', 'driver_license', 'DRIVER_LICENSE', {
    DRM_HAS_PAGE2: '1',
    DRM_CAN_LOAD_GALLERY: '0',
  }),
  kind('ИНН', 'inn', 'INN', { DRM_IS_MANUAL: '1' }),
];
const KINDS_BY_TYPE = {
  'change_phone.main_document': PASSPORT,
  'change_phone.selfie': kind('Селфи', 'selfie', 'SELFIE', {
    DRM_IS_MANUAL: '1',
    DRM_SHOW_FIELDS_CLIENT: '0',
    DRM_USE_FRONT_CAMERA: '1',
    DRM_CAN_LOAD_GALLERY: '0',
  }),
};

/** Recognised fields of every data type: text, date, numbers, check box, list, link, and one unknown. */
function recognisedFields(docType) {
  return [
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
    {
      value: '01.02.1990',
      is_accepted: 1,
      code: 'birth_date',
      name: 'Дата рождения',
      position: 2,
      drv_id: 302,
      not_null: 1,
      data_type: 1,
      edit_mask: '[0-9]{2}.[0-9]{2}.[0-9]{4}',
      edit_mask_hint: 'дд.мм.гггг',
    },
    {
      value: 4510123456,
      is_accepted: 0,
      code: 'series_number',
      name: 'Серия и номер',
      position: 3,
      drv_id: 303,
      not_null: 1,
      data_type: 2,
      edit_mask: '[0-9]{4} [0-9]{6}',
      edit_mask_hint: '0000 000000',
    },
    {
      value: true,
      is_accepted: 1,
      code: 'is_resident',
      name: 'Гражданин РФ',
      position: 4,
      drv_id: 304,
      not_null: 0,
      data_type: 3,
    },
    {
      value: 'm',
      is_accepted: 1,
      code: 'gender',
      name: 'Пол',
      position: 5,
      drv_id: 305,
      not_null: 1,
      data_type: 4,
      items: [
        { id: 'm', name: 'Мужской' },
        { id: 'f', name: 'Женский' },
      ],
    },
    {
      value: null,
      is_accepted: 0,
      code: 'issued_by',
      name: 'Кем выдан',
      position: 6,
      drv_id: 306,
      not_null: 1,
      data_type: 5,
    },
    {
      value: 12.5,
      is_accepted: 0,
      code: `${docType}.extra`,
      name: 'Служебное',
      position: 7,
      drv_id: 307,
      data_type: 7,
    },
  ];
}

/** This borrower's copy of the sample data. */
function store(ctx) {
  ctx.state.documents ??= new Map();
  const key = accountKey(ctx);
  let mine = ctx.state.documents.get(key);
  if (!mine) {
    mine = {
      edocs: sampleEdocs(),
      signingCodes: new Map(),
      clientDocs: sampleClientDocs(),
      drafts: new Map(),
      savedDrafts: new Set(),
      uploads: [],
      agreements: [],
      consentsAccepted: 0,
      nextDraft: 7001,
      nextBlob: 9101,
    };
    ctx.state.documents.set(key, mine);
  }
  return mine;
}

/** How many of the borrower's e-documents await signature (the e-documents tab's badge). */
export function pendingEdocCount(ctx) {
  return store(ctx).edocs.filter((edoc) => edoc.EDS_STATUS === 0).length;
}

/** Adds an e-document (the phone-change application) to the borrower's list. */
export function addEdoc(ctx, edoc) {
  store(ctx).edocs.push(edoc);
}

const listRow = ({ blanks: _blanks, ...row }) => row;
const integer = (text) => (/^-?\d+$/.test(text ?? '') ? Number(text) : undefined);

export function registerDocuments({ route, log }) {
  route('GET', MARKETS, `${METHOD}/edoc_list/v1`, (ctx) => {
    if (failedBySwitch(ctx, 'edoc.list')) return;
    return sendJson(ctx.res, 200, { result: store(ctx).edocs.map(listRow) });
  });

  route('POST', MARKETS, `${METHOD}/edoc_blank_list/v1`, (ctx) => {
    if (failedBySwitch(ctx, 'edoc.blanks')) return;
    const mine = store(ctx);
    const edoc = mine.edocs.find((d) => d.EDS_ID === integer(ctx.form.eds_id));
    if (!edoc) return badRequest(ctx.res, 'Документ не найден');
    if (
      edoc.EDS_STATUS === 0 &&
      setting(ctx, 'edoc.code') === undefined &&
      !mine.signingCodes.has(edoc.EDS_ID)
    ) {
      const code = String(randomInt(10_000)).padStart(4, '0');
      mine.signingCodes.set(edoc.EDS_ID, code);
      log(`SMS code for e-document ${edoc.EDS_ID}: ${code}`);
    }
    return sendJson(ctx.res, 200, { result: edoc.blanks });
  });

  route('POST', MARKETS, `${METHOD}/edoc_blank/v1`, (ctx) => {
    if (failedBySwitch(ctx, 'edoc.blank')) return;
    const edoc = store(ctx).edocs.find((d) => d.EDS_ID === integer(ctx.form.eds_id));
    const found = edoc?.blanks.find((b) => b.EDB_ID === integer(ctx.form.edb_id));
    if (!found) return badRequest(ctx.res, 'Бланк не найден');
    found.EDB_VISITED = 1;
    const damaged = DAMAGED_BLANKS.get(found.EDB_ID);
    if (damaged !== undefined) return sendJson(ctx.res, 200, { result: { EDB_BLOB: damaged } });
    const pdf = samplePdf(
      [`E-document ${edoc.EDS_ID} (${edoc.DOC_NUMBER.replace(/\D/g, '')})`, `Blank ${found.EDB_ID}`],
      PAGES.get(found.EDB_ID),
    );
    return sendJson(ctx.res, 200, { result: { EDB_BLOB: pdf.toString('base64') } });
  });

  route('POST', MARKETS, `${METHOD}/edoc_blank_sign/v1`, (ctx) => {
    if (failedBySwitch(ctx, 'edoc.signing')) return;
    const mine = store(ctx);
    const edoc = mine.edocs.find((d) => d.EDS_ID === integer(ctx.form.eds_id));
    if (!edoc) return badRequest(ctx.res, 'Документ не найден');
    const refuse = (text) => sendJson(ctx.res, 200, { result: { RES_CODE: 1, RES_TEXT: text } });
    if (setting(ctx, 'edoc.sign') === 'refuse') return refuse('Подписание временно недоступно');
    if (edoc.EDS_STATUS !== 0) return refuse('Документ уже подписан');
    const expected = setting(ctx, 'edoc.code') ?? mine.signingCodes.get(edoc.EDS_ID);
    if (expected === undefined || ctx.form.code !== expected) return refuse('Неверный код');
    const list = ctx.form.blank_list ?? '';
    if (!/^\d+(,\d+)*$/.test(list)) return badRequest(ctx.res, 'blank_list');
    const chosen = new Set(list.split(',').map(Number));
    const missing = edoc.blanks.filter((b) => b.EDB_OPTIONAL === 0 && !chosen.has(b.EDB_ID));
    if (missing.length > 0) return refuse('Отметьте все обязательные документы');
    edoc.EDS_STATUS = 1;
    edoc.EDS_STATUS_STR = 'Подписан';
    mine.signingCodes.delete(edoc.EDS_ID);
    for (const b of edoc.blanks) if (chosen.has(b.EDB_ID)) b.EDB_CHECKED = 1;
    return sendJson(ctx.res, 200, { result: { RES_CODE: 0, RES_TEXT: 'Документ подписан' } });
  });

  route('GET', MARKETS, '/_test/edoc-code', (ctx) => {
    const key = ctx.url.searchParams.get('login') ?? '';
    const code = ctx.state.documents?.get(key)?.signingCodes.get(integer(ctx.url.searchParams.get('eds_id')));
    if (code === undefined)
      return sendJson(ctx.res, 404, { error: { message: 'No code sent', details: '', reason: 'not_found' } });
    return sendJson(ctx.res, 200, { code });
  });

  route('GET', MARKETS, `${METHOD}/CLIENT_DOC_LIST/v1`, (ctx) => {
    const docs = setting(ctx, 'recog.docs') === 'empty' ? [] : store(ctx).clientDocs;
    return sendJson(ctx.res, 200, { result: docs });
  });

  route('POST', MARKETS, `${METHOD}/BLOB_GET/v1`, (ctx) => {
    const id = integer(ctx.form.BLS_ID);
    if (id === undefined) return badRequest(ctx.res, 'BLS_ID');
    const uploaded = store(ctx).uploads.find((u) => u.blobId === id);
    const bytes = uploaded?.data.length ? uploaded.data : samplePagePng(id);
    const damage = setting(ctx, 'recog.blob');
    if (damage === 'broken')
      return sendJson(ctx.res, 200, { result: { RES_BLOB: `${bytes.toString('base64')}!` } });
    if (damage === 'not_image') {
      return sendJson(ctx.res, 200, {
        result: { RES_BLOB: Buffer.from('not a picture').toString('base64') },
      });
    }
    return sendJson(ctx.res, 200, { result: { RES_BLOB: bytes.toString('base64') } });
  });

  route('POST', MARKETS, `${METHOD}/get_doc_recog_list/v1`, (ctx) => {
    const kinds = ctx.form.LIST_KIND === 'full' ? FULL_KINDS : MAIN_KINDS;
    const front = setting(ctx, 'recog.front_camera') === '1';
    return sendJson(ctx.res, 200, {
      result: front ? kinds.map((k) => ({ ...k, DRM_USE_FRONT_CAMERA: '1' })) : kinds,
    });
  });

  route('POST', MARKETS, `${METHOD}/get_doc_recog_type/v1`, (ctx) => {
    const found = KINDS_BY_TYPE[ctx.form.docrecog_type];
    if (!found) return badRequest(ctx.res, 'Неизвестный тип документа');
    return sendJson(ctx.res, 200, { result: found });
  });

  route('POST', MARKETS, `${METHOD}/CHECK_ADD_MAIN_DOC/v1`, (ctx) => {
    const inProcess = store(ctx).clientDocs.some(
      (d) => d.IS_MAIN_DOC !== 0 && d.STATUS_CODE === 'in_process',
    );
    const warn = setting(ctx, 'recog.check_add') === 'warn' || inProcess;
    const text = warn ? '  Основной документ уже на проверке. Дождитесь её окончания.  ' : ' ';
    return sendJson(ctx.res, 200, { result: { RES_CODE: warn ? 1 : 0, RES_TEXT: text } });
  });

  route('POST', MARKETS, `${METHOD}/show_doc_full_list/v1`, (ctx) => {
    return sendJson(ctx.res, 200, { result: { RES_VALUE: setting(ctx, 'recog.full_list') === '0' ? 0 : 1 } });
  });

  route('POST', MARKETS, '/docs/recognize', (ctx) => {
    const { doctype, page1Base64 } = ctx.form;
    if (!doctype || !page1Base64) return badRequest(ctx.res, 'doctype, page1Base64');
    return sendJson(ctx.res, 200, { result: { fields: recognisedFields(doctype), document_type: doctype } });
  });

  route('POST', MARKETS, `${METHOD}/docrecog_action/v1`, (ctx) => {
    const keys = Object.keys(ctx.form);
    if (keys[0] !== 'ACTION_KIND' || keys[1] !== 'DOC_DATA' || !ACTION_KINDS.has(ctx.form.ACTION_KIND)) {
      return badRequest(ctx.res, 'ACTION_KIND, DOC_DATA');
    }
    let data;
    try {
      data = JSON.parse(ctx.form.DOC_DATA);
    } catch {
      return badRequest(ctx.res, 'DOC_DATA');
    }
    if (typeof data?.c_id !== 'number' || typeof data.drm_code !== 'string' || !Array.isArray(data.fields)) {
      return badRequest(ctx.res, 'DOC_DATA');
    }
    const mine = store(ctx);
    const creating = ctx.form.ACTION_KIND === 'RecogDocActionKind.draftCreate';
    if (!creating && ctx.form.ACTION_KIND === 'RecogDocActionKind.draftUpdate') {
      if (failedBySwitch(ctx, 'recog.save', 'Черновик не сохранён: сервис недоступен')) return;
    }
    let draft;
    if (creating) {
      // the draft holds the fields as the client sent them, with the labels, masks and choices it keeps
      draft = { drlId: mine.nextDraft++, drmCode: data.drm_code, fields: withTemplates(data) };
      // a manual kind creates its draft without fields; the back-end offers its own to fill in
      if (draft.fields.length === 0) draft.fields = recognisedFields(data.drm_code).slice(0, 3);
      mine.drafts.set(draft.drlId, draft);
    } else {
      draft = mine.drafts.get(data.drl_id);
      if (!draft) return badRequest(ctx.res, 'Черновик не найден');
      if (ctx.form.ACTION_KIND === 'RecogDocActionKind.draftUpdate' && data.fields.length > 0) {
        draft.fields = withTemplates(data);
        saveAsClientDoc(mine, draft);
      }
    }
    const resData = { cds_id: 501, drl_id: draft.drlId, fields: draft.fields };
    if (setting(ctx, 'recog.action') === 'retry') {
      resData.retry_text = 'Фото размыто. Переснимите страницы при хорошем освещении.';
    }
    // the back-end sends the draft now as an object, now as a text holding one
    const asText = setting(ctx, 'recog.action') === 'text' || creating;
    return sendJson(ctx.res, 200, {
      result: { RES_ID: draft.drlId, RES_DATA: asText ? JSON.stringify(resData) : resData, RES_TEXT: 'ok' },
    });
  });

  route('POST', MARKETS, `${METHOD}/update_docrecog_blob/v1`, (ctx) => {
    if (failedBySwitch(ctx, 'recog.upload', 'Не удалось принять страницу документа')) return;
    const parts = parseMultipart(ctx.req.headers['content-type'], ctx.body);
    const names = parts?.map((p) => p.name) ?? [];
    if (names.join(',') !== [...UPLOAD_FIELDS, 'BLS_BLOB'].join(',')) {
      return badRequest(ctx.res, `Ожидались поля ${UPLOAD_FIELDS.join(', ')}, затем BLS_BLOB`);
    }
    const text = Object.fromEntries(parts.slice(0, 4).map((p) => [p.name, p.data.toString('utf8')]));
    const file = parts[4];
    const mine = store(ctx);
    const drlId = integer(text.DRL_ID);
    if (drlId === undefined || !file.filename) return badRequest(ctx.res, 'DRL_ID, BLS_BLOB');
    const blobId = mine.nextBlob++;
    mine.uploads.push({
      blobId,
      drlId,
      fileName: text.BLS_FILENAME,
      page: integer(text.PAGE_NO),
      sourceKind: integer(text.SRC_KIND),
      partFileName: file.filename,
      contentType: file.contentType,
      data: file.data,
    });
    log(
      `page ${text.PAGE_NO} of draft ${drlId}: ${text.BLS_FILENAME} (${file.data.length} bytes, ${file.contentType})`,
    );
    return sendJson(ctx.res, 200, { result: { RES_CODE: 'success', BLS_ID: blobId } });
  });

  route('POST', MARKETS, `${METHOD}/agreement_save/v1`, (ctx) => {
    const { DOCUMENT_CODE, MCL_ID, USER_LANG_CODE } = ctx.form;
    if (!DOCUMENT_CODE || integer(MCL_ID) === undefined || !USER_LANG_CODE) {
      return badRequest(ctx.res, 'DOCUMENT_CODE, MCL_ID, USER_LANG_CODE');
    }
    store(ctx).agreements.push({ DOCUMENT_CODE, MCL_ID, USER_LANG_CODE });
    return sendJson(ctx.res, 200, { result: { RES_CODE: 'success' } });
  });

  route('POST', MARKETS, `${METHOD}/set_consents/v1`, (ctx) => {
    store(ctx).consentsAccepted++;
    return sendJson(ctx.res, 200, { result: { RES_CODE: 'success' } });
  });
}

/** The draft's fields as sent (value and acceptance), with what the back-end keeps of each: label, mask, choices. */
function withTemplates(data) {
  const templates = recognisedFields(data.drm_code);
  return data.fields.map((field) => {
    const template = templates.find((t) => t.code === field.code);
    return template ? { ...template, value: field.value, is_accepted: field.is_accepted } : field;
  });
}

/** A saved draft shows up in the borrower's documents, in process, with the pages uploaded for it. */
function saveAsClientDoc(mine, draft) {
  const kindRow = FULL_KINDS.find((k) => k.DRM_CODE === draft.drmCode);
  if (!kindRow || mine.savedDrafts.has(draft.drlId)) return;
  mine.savedDrafts.add(draft.drlId);
  const pages = mine.uploads.filter((u) => u.drlId === draft.drlId);
  const page = (n) => pages.find((u) => u.page === n)?.blobId ?? null;
  mine.clientDocs.push({
    IS_MAIN_DOC: kindRow === PASSPORT ? 1 : 0,
    PASSKIND_NAME: kindRow.DRM_NAME,
    API_CODE: kindRow.DRM_API_CODE,
    BLS_1: page(1),
    BLS_2: page(2),
    DRM_NAME: kindRow.DRM_NAME,
    DRM_CODE: kindRow.DRM_CODE,
    TITLE: 'На проверке',
    STATUS_CODE: 'in_process',
    DESCRIPTION: 'Проверка займёт до одного рабочего дня',
  });
}
