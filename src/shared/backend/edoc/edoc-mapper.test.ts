/*
 * Checks the mapping of e-documents and blanks without any HTTP: a JSON object is read by the
 * DTO's fromJson and the DTO is handed to EDocMapper. The cases centre on unknown statuses,
 * integer flags, absent optional fields and large identifiers. EDocModel.buildWith, which makes a
 * document without a DTO, is checked here too.
 */
import { describe, expect, it } from 'vitest';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { asObject, type JsonObject, parseJson } from '@/core/src/utils/json/json-readers';
import { EDocBlankDto } from '@/shared/backend/edoc/edoc-blank-dto';
import { EDocDto } from '@/shared/backend/edoc/edoc-dto';
import { EDocMapper } from './edoc-mapper';

const row = (status: number): JsonObject => ({
  EDS_ID: 40,
  EDC_NAME: 'Заявление',
  EDL_BLANK_DATE: '01.03.2026',
  DOC_NUMBER: 'N-1',
  EDS_STATUS: status,
  EDS_STATUS_STR: 'x',
  SIGN_TYPE: 'sms',
});

/**
 * EDS_UUID and EDF_IS_ONLINE are left out, so the default blank also shows how absent optional
 * fields are mapped.
 */
const blank = (overrides: JsonObject = {}): JsonObject => ({
  EDB_ID: 12,
  EDB_NAME: 'Бланк',
  EDB_VISITED: 0,
  EDB_OPTIONAL: 0,
  EDB_CHECKED: 0,
  ...overrides,
});

describe('e-documents', () => {
  it.each([
    [0, EDocStatus.pending],
    [1, EDocStatus.signed],
    [1.0, EDocStatus.signed],
    [2, EDocStatus.archived],
    [3, undefined],
    [-1, undefined],
  ])('gives the status %d as %s', (value, status) => {
    // For 3 and -1 the mapper returns no model at all, and the optional chaining turns that into
    // the undefined status the table expects.
    expect(EDocMapper.edoc(EDocDto.fromJson(row(value)))?.status).toBe(status);
  });

  it('carries identifier, title, date and number as sent', () => {
    const edoc = EDocMapper.edoc(EDocDto.fromJson(row(0)))!;
    expect([edoc.id, edoc.name, edoc.date, edoc.number]).toEqual([40n, 'Заявление', '01.03.2026', 'N-1']);
  });

  it('keeps every digit of an identifier beyond 2^53', () => {
    // The digits are put in as text because a number literal would already be rounded to
    // 9007199254740992. The text then goes through parseJson, since JSON.parse would round it in
    // the same way.
    const text = JSON.stringify(row(0)).replace('"EDS_ID":40', '"EDS_ID":9007199254740993');
    expect(EDocMapper.edoc(EDocDto.fromJson(asObject(parseJson(text))))?.id).toBe(9007199254740993n);
  });

  it('builds a document that did not come from the list, signed unless told otherwise', () => {
    // The number 7 becomes 7n, and a missing name becomes an empty text.
    const plain = EDocModel.buildWith(7, undefined);
    expect([plain.id, plain.name, plain.date, plain.number, plain.status]).toEqual([
      7n,
      '',
      '',
      '',
      EDocStatus.signed,
    ]);
    const pending = EDocModel.buildWith(7, 'Заявление', { status: EDocStatus.pending });
    expect([pending.name, pending.status]).toEqual(['Заявление', EDocStatus.pending]);
    // Equal arguments must still give two separate objects.
    expect(EDocModel.buildWith(7, 'a')).not.toBe(EDocModel.buildWith(7, 'a'));
  });
});

describe('blanks', () => {
  // Null is treated like a missing key, so of these four cases only an explicit 0 takes the blank
  // offline.
  it.each([
    ['missing', {}, true],
    ['null', { EDF_IS_ONLINE: null }, true],
    ['0', { EDF_IS_ONLINE: 0 }, false],
    ['2', { EDF_IS_ONLINE: 2 }, true],
  ])('is online when "EDF_IS_ONLINE" is %s: %s', (_name, overrides, online) => {
    expect(EDocMapper.blank(EDocBlankDto.fromJson(blank(overrides as JsonObject))).isOnline).toBe(online);
  });

  it('counts any non-zero flag as set and keeps an absent uuid absent', () => {
    // The value 2 tells "not 0" apart from "equals 1", which would read these flags as clear.
    const set = EDocMapper.blank(
      EDocBlankDto.fromJson(blank({ EDB_VISITED: 2, EDB_OPTIONAL: 2, EDB_CHECKED: 1 })),
    );
    expect([set.visited, set.optional, set.checked, set.uuid]).toEqual([true, true, true, undefined]);
    const clear = EDocMapper.blank(EDocBlankDto.fromJson(blank({ EDS_UUID: 'u-1' })));
    expect([clear.visited, clear.optional, clear.checked, clear.uuid, clear.name]).toEqual([
      false,
      false,
      false,
      'u-1',
      'Бланк',
    ]);
  });
});
