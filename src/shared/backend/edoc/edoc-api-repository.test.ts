/*
 * Checks the e-document repository against a mocked HTTP server: the method, path and form fields
 * its calls send, and the models or failures their answers become. The repository helper answers
 * with one canned body and records requests in seen, so a test makes its call first and inspects
 * seen afterwards. The count and one signing test go through EDocService, which sits on top of the
 * repository. Malformed answers must reject with a TypeError, while a failing HTTP status must
 * surface as an ApiException.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { EDocBlankModel } from '@/core/src/models/edoc-blank-model';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocSignResult } from '@/core/src/models/edoc-sign-result';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import type { JsonObject } from '@/core/src/utils/json/json-readers';
import { errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { EDocService } from '../../services/edoc-service';
import { EDocApiRepository } from './edoc-api-repository';

const server = listeningMswServer();

const METHOD = '/api/method/varnodex';

/**
 * The status is typed unknown so that a test can send text where a number belongs. Overrides are
 * spread last and therefore win over the defaults.
 */
const row = (id: number, status: unknown, overrides: JsonObject = {}): JsonObject => ({
  EDS_ID: id,
  EDC_NAME: `Документ ${id}`,
  EDL_BLANK_DATE: '20.12.2026',
  DOC_NUMBER: `ЭД-${id}`,
  EDS_STATUS: status as number,
  EDS_STATUS_STR: 'x',
  SIGN_TYPE: 'sms',
  ...overrides,
});

/**
 * The repo and the service use the same client, so requests made through either end up in the same
 * seen list.
 */
function repository(body: unknown, status = 200) {
  const { client, seen } = recordingClient(server, () => HttpResponse.json(body as JsonObject, { status }));
  return {
    repo: new EDocApiRepository(client),
    service: new EDocService(new EDocApiRepository(client)),
    seen,
  };
}

describe('the e-document list', () => {
  it('GETs the list and keeps the known statuses in the answer order', async () => {
    // Statuses 3 and -1 are not known, so rows 2 and 4 disappear, while 1.0 is the same number as
    // 1 and row 3 counts as signed. Five rows become the identifiers 1, 3 and 5.
    const { repo, seen } = repository({ result: [row(1, 0), row(2, 3), row(3, 1.0), row(4, -1), row(5, 2)] });
    const list = await repo.fetchAllEdoc();
    expect(seen.map((s) => [s.method, s.path, s.form])).toEqual([['GET', `${METHOD}/edoc_list/v1`, []]]);
    // Identifiers are compared as bigints; toEqual would not accept the number 1 for 1n.
    expect(list.map((d) => [d.id, d.status])).toEqual([
      [1n, EDocStatus.pending],
      [3n, EDocStatus.signed],
      [5n, EDocStatus.archived],
    ]);
    expect(list[0]).toBeInstanceOf(EDocModel);
    expect([list[0].name, list[0].date, list[0].number]).toEqual(['Документ 1', '20.12.2026', 'ЭД-1']);
  });

  it('gives an empty list for an empty answer', async () => {
    expect(await repository({ result: [] }).repo.fetchAllEdoc()).toEqual([]);
  });

  // One malformed row rejects the whole call even when a good row stands before it. That differs
  // from an unknown status, which only drops its own row.
  it.each([
    ['a row without "SIGN_TYPE"', { result: [row(1, 0), { ...row(2, 0), SIGN_TYPE: undefined }] }],
    ['a row without "EDS_STATUS_STR"', { result: [{ ...row(2, 0), EDS_STATUS_STR: null }] }],
    ['a status sent as text', { result: [row(1, '1')] }],
    ['a row that is not an object', { result: [row(1, 0), 'x'] }],
    ['no "result"', {}],
    ['a body that is a list', [row(1, 0)]],
  ])('fails the whole list with a TypeError on %s', async (_name, body) => {
    // The round trip through JSON text removes keys set to undefined, so SIGN_TYPE is really
    // missing from the answer, while a null stays null.
    await expect(repository(JSON.parse(JSON.stringify(body))).repo.fetchAllEdoc()).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('passes a back-end failure through as ApiException', async () => {
    const { client } = recordingClient(server, () => errorAnswer(500, 'Сервис недоступен', 'down'));
    // Catching the rejection turns it into a value, so both its class and its message can be
    // checked. If the call succeeded, the list would fail the class check.
    const failure = await new EDocApiRepository(client).fetchAllEdoc().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toContain('Сервис недоступен');
  });
});

describe('the count', () => {
  it('GETs the count and gives it to the tab badge', async () => {
    const { service, seen } = repository({ result: { EDL_COUNT: 3 } });
    expect(await service.fetchCount()).toBe(3);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].path).toBe(`${METHOD}/edoc_count/v1`);
    // Zero is checked separately because it is a valid count and must not be taken for a missing
    // one.
    expect(await repository({ result: { EDL_COUNT: 0 } }).service.fetchCount()).toBe(0);
  });

  it('fails without "EDL_COUNT"', async () => {
    await expect(repository({ result: {} }).repo.fetchCount()).rejects.toBeInstanceOf(TypeError);
  });
});

/** An e-document identifier that a double cannot hold: every digit goes over the wire. */
const BIG_EDOC = 9007199254740993n;

describe('blanks and their PDFs', () => {
  it('posts "eds_id" and reads the blanks with their flags', async () => {
    // The two rows differ on purpose: flags of 0 and 1 against flags of 2, a uuid against no such
    // key, and EDF_IS_ONLINE of 0 against null, which must read as online.
    const { repo, seen } = repository({
      result: [
        {
          EDB_ID: 12,
          EDS_UUID: 'u',
          EDB_NAME: 'Заявление',
          EDB_VISITED: 0,
          EDB_OPTIONAL: 0,
          EDB_CHECKED: 1,
          EDF_IS_ONLINE: 0,
        },
        {
          EDB_ID: 13,
          EDB_NAME: 'Памятка',
          EDB_VISITED: 2,
          EDB_OPTIONAL: 2,
          EDB_CHECKED: 0,
          EDF_IS_ONLINE: null,
        },
      ],
    });
    const blanks = await repo.fetchEdocBlanks(BIG_EDOC);
    expect(seen.map((s) => [s.method, s.path, s.form])).toEqual([
      ['POST', `${METHOD}/edoc_blank_list/v1`, [['eds_id', '9007199254740993']]],
    ]);
    expect(blanks).toEqual([
      new EDocBlankModel({
        id: 12,
        visited: false,
        isOnline: false,
        optional: false,
        checked: true,
        name: 'Заявление',
        uuid: 'u',
      }),
      new EDocBlankModel({
        id: 13,
        visited: true,
        isOnline: true,
        optional: true,
        checked: false,
        name: 'Памятка',
        uuid: undefined,
      }),
    ]);
  });

  it('fails a blank without a required flag', async () => {
    // EDB_CHECKED is missing. Unlike EDS_UUID and EDF_IS_ONLINE it has no fallback, so the call
    // must reject and not assume an unticked blank.
    const body = { result: [{ EDB_ID: 12, EDB_NAME: 'x', EDB_VISITED: 0, EDB_OPTIONAL: 0 }] };
    await expect(repository(body).repo.fetchEdocBlanks(40n)).rejects.toBeInstanceOf(TypeError);
  });

  it('asks for the PDF with the e-document first and the blank second', async () => {
    const { repo, seen } = repository({ result: { EDB_BLOB: 'JVBERi0xLjQK' } });
    // The method takes the blank first and the document second, the reverse of the form. The form
    // is compared as ordered pairs, so a swap would fail here.
    const pdf = await repo.fetchEdocBlankPdf(12, BIG_EDOC);
    expect(seen[0].path).toBe(`${METHOD}/edoc_blank/v1`);
    expect(seen[0].form).toEqual([
      ['eds_id', '9007199254740993'],
      ['edb_id', '12'],
    ]);
    expect(pdf.base64).toBe('JVBERi0xLjQK');
    // An answer without EDB_BLOB is not a failure: base64 is undefined, and the caller has to
    // handle that.
    expect((await repository({ result: {} }).repo.fetchEdocBlankPdf(1, 2n)).base64).toBeUndefined();
  });
});

describe('signing', () => {
  const blank = (id: number) =>
    new EDocBlankModel({
      id,
      visited: false,
      isOnline: true,
      optional: false,
      checked: false,
      name: `Бланк ${id}`,
      uuid: undefined,
    });
  const edoc = EDocModel.buildWith(BIG_EDOC, 'Заявление', { status: EDocStatus.pending });

  it('sends the document, the code as typed and each blank once, in the order chosen', async () => {
    const { service, seen } = repository({ result: { RES_CODE: 0, RES_TEXT: 'Подписано' } });
    // Blank 17 is chosen twice but sent once, at its first position, so 17, 5, 17, 9 becomes
    // "17,5,9". The leading space and zero of the code show that it is neither trimmed nor turned
    // into a number.
    const result = await service.sign([blank(17), blank(5), blank(17), blank(9)], edoc, ' 0123');
    expect(seen[0].path).toBe(`${METHOD}/edoc_blank_sign/v1`);
    expect(seen[0].form).toEqual([
      ['eds_id', '9007199254740993'],
      ['code', ' 0123'],
      ['blank_list', '17,5,9'],
    ]);
    expect(result).toEqual(new EDocSignResult({ code: 0, message: 'Подписано' }));
  });

  it('sends a single blank without a comma and an empty set as an empty text', async () => {
    const { repo, seen } = repository({ result: { RES_CODE: 0, RES_TEXT: '' } });
    await repo.sign(new Set([5]), 40n, '1234');
    // An empty set does not stop the request; the field is still posted, with an empty text.
    await repo.sign(new Set(), 40n, '1234');
    expect(seen.map((s) => s.form[2])).toEqual([
      ['blank_list', '5'],
      ['blank_list', ''],
    ]);
  });

  it('gives a refusal back as a result, not a failure', async () => {
    // The refusal comes with HTTP status 200, so a promise that resolves does not prove a
    // signature. The caller must look at the code of the result.
    const result = await repository({ result: { RES_CODE: 1, RES_TEXT: 'Неверный код' } }).repo.sign(
      new Set([1]),
      2n,
      '0000',
    );
    expect(result).toEqual(new EDocSignResult({ code: 1, message: 'Неверный код' }));
  });

  it('fails on a refusal without its text', async () => {
    // RES_TEXT is required whatever the code is. An empty text passes, as the single-blank test
    // shows, but a missing one rejects.
    await expect(
      repository({ result: { RES_CODE: 1 } }).repo.sign(new Set([1]), 2n, '0'),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
