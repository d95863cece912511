/*
 * Covers the document list and the page images from the HTTP request to the returned value, and
 * the service that loads several pages together. The list tests feed whole JSON bodies through the
 * repository and expect one bad row to fail the call. The page tests add timing: answers are
 * delayed so that the order of arrival differs from the order asked, which pins how the service
 * collects results and when it reports a failure.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { ClientDoc } from '@/core/src/models/client-doc';
import type { ClientDocsRepository } from '@/core/src/repositories/client-docs-repository';
import type { RecogDocRepository } from '@/core/src/repositories/recogdoc-repository';
import type { JsonObject } from '@/core/src/utils/json/json-readers';
import { errorAnswer, recordingClient } from '@/test/api-client-fixtures';
import { listeningMswServer } from '@/test/msw-server';
import { ClientDocService } from '../../services/client-doc-service';
import { ClientDocsApiRepository } from './client-docs-api-repository';

const server = listeningMswServer();

const METHOD = '/api/method/varnodex';

/**
 * The cast lets the tests pass bodies of a wrong shape, such as a null result or a row that is a
 * number.
 */
function repository(body: unknown) {
  const { client, seen } = recordingClient(server, () => HttpResponse.json(body as JsonObject));
  return { repo: new ClientDocsApiRepository(client), seen };
}

/**
 * The failure cases reuse this row with one field spoiled, so it must itself stay valid; otherwise
 * they would pass for the wrong reason.
 */
const passport: JsonObject = {
  IS_MAIN_DOC: 1,
  PASSKIND_ID: 21,
  DOC_EXISTS: 1,
  ORDER_NO: 1,
  PASSKIND_NAME: 'Паспорт РФ',
  CDS_ID: 501,
  API_CODE: 'PASSPORT_RF',
  BLS_1: 9001,
  BLS_2: 9002.0,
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
};

describe('the document list', () => {
  it('GETs the list and maps each row in order', async () => {
    // The second row leaves out most keys to show that they read as undefined instead of failing
    // the list.
    const { repo, seen } = repository({
      result: [passport, { IS_MAIN_DOC: 0, PASSKIND_NAME: 'СНИЛС', BLS_1: 9003 }],
    });
    expect(await repo.fetchAll()).toEqual([
      new ClientDoc({
        isMainDoc: true,
        passKindName: 'Паспорт РФ',
        apiCode: 'PASSPORT_RF',
        bls1: 9001,
        bls2: 9002,
        statusCode: 'verified',
        title: 'Проверен',
        description: undefined,
      }),
      new ClientDoc({
        isMainDoc: false,
        passKindName: 'СНИЛС',
        apiCode: undefined,
        bls1: 9003,
        bls2: undefined,
        statusCode: undefined,
        title: undefined,
        description: undefined,
      }),
    ]);
    expect(seen.map((s) => [s.method, s.path])).toEqual([['GET', `${METHOD}/CLIENT_DOC_LIST/v1`]]);
    // An empty result is a valid answer and gives an empty list, unlike a null one.
    expect(await repository({ result: [] }).repo.fetchAll()).toEqual([]);
  });

  // In the first case the faulty row follows a good one, which shows that the good rows are not
  // returned on their own.
  it.each([
    ['a row without "IS_MAIN_DOC"', { result: [passport, { PASSKIND_NAME: 'x' }] }],
    ['a flag sent as a text', { result: [{ ...passport, DRM_IS_MANUAL: '1' }] }],
    ['a page identifier sent as a text', { result: [{ ...passport, BLS_1: '9001' }] }],
    ['a row that is not an object', { result: [1] }],
    ['"result" null', { result: null }],
  ])('fails the whole list on %s', async (_name, body) => {
    await expect(repository(body).repo.fetchAll()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('page images', () => {
  it('posts the single field "BLS_ID" and gives the text as received', async () => {
    const { repo, seen } = repository({ result: { RES_BLOB: 'iVBORw0K+/==' } });
    expect(await repo.fetchBlobData(345)).toBe('iVBORw0K+/==');
    // The numeric identifier 345 is recorded as the text '345', the way form values travel.
    expect(seen.map((s) => [s.path, s.form])).toEqual([[`${METHOD}/BLOB_GET/v1`, [['BLS_ID', '345']]]]);
  });

  it('fails on a page answer without the image or with null', async () => {
    // RES_BLOB is a required text, so a missing image is an error and not an empty picture.
    await expect(repository({ result: {} }).repo.fetchBlobData(1)).rejects.toBeInstanceOf(TypeError);
    await expect(repository({ result: { RES_BLOB: null } }).repo.fetchBlobData(1)).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('loads several pages at once, answering in the order asked', async () => {
    const { client, seen } = recordingClient(server, async ({ form }) => {
      // the first page answers last, so the order of the answers cannot be the order of arrival
      if (form[0][1] === '1') await new Promise((resolve) => setTimeout(resolve, 30));
      // The text names the requested page, so the assertion can tell which answer landed in which
      // place.
      return HttpResponse.json({ result: { RES_BLOB: `page-${form[0][1]}` } });
    });
    // The empty object serves as the other repository, which works only as long as fetchBlobsData
    // does not touch it.
    const service = new ClientDocService({} as RecogDocRepository, new ClientDocsApiRepository(client));
    expect(await service.fetchBlobsData([1, 2])).toEqual(['page-1', 'page-2']);
    // Sorted before comparing, because requests sent together may be recorded in either order.
    expect(seen.map((s) => s.form[0][1]).sort()).toEqual(['1', '2']);
    expect(await service.fetchBlobsData([])).toEqual([]);
  });

  it('fails as a whole with the first failure, once every page has answered', async () => {
    // Page 2 alone fails; the image of page 1 is dropped and the caller gets the 404 exception,
    // not a partial list.
    const { client } = recordingClient(server, async ({ form }) =>
      form[0][1] === '2'
        ? errorAnswer(404, 'Нет страницы', 'not_found')
        : HttpResponse.json({ result: { RES_BLOB: 'x' } }),
    );
    const service = new ClientDocService({} as RecogDocRepository, new ClientDocsApiRepository(client));
    const failure = await service.fetchBlobsData([1, 2]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(404);
  });

  it('waits for the slower page before failing, and keeps the failure that came first', async () => {
    const finished: number[] = [];
    const pages: ClientDocsRepository = {
      fetchAll: async () => [],
      // Each page settles after ten milliseconds times its identifier, and only page 3 succeeds.
      // Asked as 2, 1, 3, they finish at about 10, 20 and 30 ms in the order 1, 2, 3.
      fetchBlobData: (id) =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            finished.push(id);
            if (id === 3) resolve('ok');
            else reject(new Error(`page ${id}`));
          }, id * 10),
        ),
    };
    const failure = await new ClientDocService({} as RecogDocRepository, pages)
      .fetchBlobsData([2, 1, 3])
      .catch((e) => e);
    // Page 1 was asked second but failed first, so its error wins; picking the first failure by
    // position in the request would give page 2.
    expect((failure as Error).message).toBe('page 1');
    // Page 3 is present although page 1 had failed about 20 ms earlier, so the service waits for
    // all pages. A plain Promise.all would reject at about 10 ms, with only page 1 finished.
    expect(finished).toEqual([1, 2, 3]);
  });
});
