/*
 * Checks how one row of the document list becomes a model, starting from raw JSON so that the
 * DTO's field rules take part. The cases go from a full row, through the main document flag and a
 * nearly empty row, to a flag of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { ClientDoc } from '@/core/src/models/client-doc';
import { ClientDocDto } from '@/shared/backend/documents/client-doc-dto';
import { ClientDocsMapper } from './client-docs-mapper';

describe('client documents', () => {
  it('maps a full row, dropping what no screen uses', () => {
    // Of the nineteen keys given, the model keeps eight. The 17.0 is the same number as 17 in
    // JavaScript, so it passes as an integer.
    const doc = ClientDocsMapper.clientDoc(
      ClientDocDto.fromJson({
        IS_MAIN_DOC: 1,
        PASSKIND_ID: 21,
        DOC_EXISTS: 1,
        ORDER_NO: 1,
        PASSKIND_NAME: 'Паспорт',
        CDS_ID: 5,
        API_CODE: 'PASSPORT',
        BLS_1: 17.0,
        BLS_2: 18,
        DRM_NAME: 'Паспорт',
        DRM_CODE: 'passport_rf',
        DRM_IS_MANUAL: 0,
        DRM_RECOG_2: 0,
        DRM_SHOW_FIELDS_CLIENT: 1,
        DRM_HAS_PAGE1: 1,
        DRM_HAS_PAGE2: 1,
        TITLE: 'На проверке',
        STATUS_CODE: 'in_process',
        DESCRIPTION: 'Проверка займёт до суток',
      }),
    );
    expect(doc).toEqual(
      new ClientDoc({
        isMainDoc: true,
        passKindName: 'Паспорт',
        apiCode: 'PASSPORT',
        bls1: 17,
        bls2: 18,
        statusCode: 'in_process',
        title: 'На проверке',
        description: 'Проверка займёт до суток',
      }),
    );
  });

  // The mapper compares with 0, so 2 counts as main just as 1 does.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('takes "IS_MAIN_DOC" %d as main: %s', (value, main) => {
    expect(ClientDocsMapper.clientDoc(ClientDocDto.fromJson({ IS_MAIN_DOC: value })).isMainDoc).toBe(main);
  });

  it('reads a row with only "IS_MAIN_DOC", the title empty', () => {
    // Only the name of the kind falls back to an empty text; the other absent values, title
    // included, stay undefined.
    expect(ClientDocsMapper.clientDoc(ClientDocDto.fromJson({ IS_MAIN_DOC: 0 }))).toEqual(
      new ClientDoc({
        isMainDoc: false,
        passKindName: '',
        apiCode: undefined,
        bls1: undefined,
        bls2: undefined,
        statusCode: undefined,
        title: undefined,
        description: undefined,
      }),
    );
  });

  it('refuses a "DRM_..." flag sent as a text, although no screen uses it', () => {
    // Types are checked while parsing, so a field that the mapper drops can still reject the row.
    expect(() => ClientDocDto.fromJson({ IS_MAIN_DOC: 1, DRM_IS_MANUAL: '1' })).toThrow(TypeError);
  });
});
