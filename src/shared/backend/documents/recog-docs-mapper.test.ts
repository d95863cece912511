/*
 * Plain JSON objects are read into the wire records with `fromJson`, then turned into models by
 * the mapper, so a case can fail at either step: wrong JSON kinds are refused by the record, while
 * flag texts and the accepted mark are interpreted by the mapper. The last group goes the other
 * way, from models to the "DOC_DATA" text, and compares it character by character. No network is
 * involved.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecogDocActionData, RecogDocActionKind } from '@/core/src/models/recog-doc-action';
import {
  RecogDocField,
  RecogDocFieldUIType,
  RecogDocFieldValueItem,
} from '@/core/src/models/recog-doc-field';
import { ArgumentError, type JsonObject } from '@/core/src/utils/json/json-readers';
import {
  RecogDocActionDataFieldDto,
  RecogDocActionResultDto,
  RecogDocDto,
} from '@/shared/backend/documents/recog-doc-dto';
import { deepJson } from '@/test/deep-json-fixtures';
import { RecogDocsMapper } from './recog-docs-mapper';

/**
 * The overrides are spread last, so a test can replace one key of an otherwise valid kind.
 * "RES_TEXT" and "RES_CODE" can be left out because the record reads them as optional.
 */
const kind = (overrides: JsonObject = {}): JsonObject => ({
  DRM_NAME: 'Паспорт',
  DRM_CODE: 'passport_rf',
  DRM_API_CODE: 'PASSPORT',
  DRM_IS_MANUAL: '0',
  DRM_RECOG_2: '0',
  DRM_SHOW_FIELDS_CLIENT: '1',
  DRM_HAS_PAGE1: '1',
  DRM_HAS_PAGE2: '1',
  DRM_USE_FRONT_CAMERA: '0',
  DRM_CAN_LOAD_GALLERY: '1',
  ...overrides,
});

describe('recognisable kinds', () => {
  // "DRM_RECOG_2" and "DRM_HAS_PAGE1" are required by the record but not carried into the model,
  // so they have no place in the expected values.
  it('maps a kind with its five flags', () => {
    const doc = RecogDocsMapper.recogDoc(RecogDocDto.fromJson(kind()));
    expect([doc.name, doc.code, doc.apiCode]).toEqual(['Паспорт', 'passport_rf', 'PASSPORT']);
    expect([
      doc.isManual,
      doc.showFieldsClient,
      doc.hasPage2,
      doc.useFrontCamera,
      doc.canLoadGallery,
    ]).toEqual([false, true, true, false, true]);
  });

  // A flag must pass two checks after trimming: an optional sign followed by digits alone, and at
  // least one digit from 1 to 9. "-0" passes the first and fails the second; "1.0" and "0x1"
  // contain a 1 but fail the first.
  it.each([
    ['1', true],
    [' 1 ', true],
    ['2', true],
    ['-1', true],
    ['', false],
    ['0', false],
    [' 0 ', false],
    ['-0', false],
    ['yes', false],
    ['1.0', false],
    ['0x1', false],
  ])('reads the flag text %j as %s', (text, on) => {
    expect(RecogDocsMapper.recogDoc(RecogDocDto.fromJson(kind({ DRM_IS_MANUAL: text }))).isManual).toBe(on);
  });

  // The failure comes from `fromJson`, before the mapper runs: 1 would mean "on" as a text, but
  // the record does not convert numbers to texts.
  it('refuses a flag sent as a JSON number', () => {
    expect(() => RecogDocDto.fromJson(kind({ DRM_HAS_PAGE2: 1 }))).toThrow(TypeError);
  });
});

describe('recognised fields', () => {
  // Numbers and booleans become their JSON spelling, a text stays as it is, and null and a missing
  // key both end as "", so the model's value is a text in each case.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    ['текст', 'текст'],
  ])('reads the value %j as %j', (value, text) => {
    // "is_accepted" is required, so it is present even where the value is the subject.
    const json: JsonObject = { is_accepted: 1 };
    // For the undefined row the key is left out altogether, as JSON itself has no undefined.
    if (value !== undefined) json.value = value;
    expect(RecogDocsMapper.field(RecogDocActionDataFieldDto.fromJson(json)).value).toBe(text);
  });

  it('reads a value nested thousands deep, in a draft text with control-character escapes, as its JSON text', () => {
    fc.assert(
      fc.property(deepJson, ({ text, key, nested }) => {
        // The generated object's key is swapped for "value", with "is_accepted" put before it,
        // which makes the object a readable field. `replace` with a text pattern changes the first
        // match alone, so the same key deeper in the nesting stays.
        const field = text.replace(`"${key}":`, '"is_accepted":1,"value":');
        const dto = RecogDocActionResultDto.fromJson({
          RES_ID: 1,
          RES_DATA: `{"drl_id":7,"fields":[${field}]}`,
        });
        // The value passes through two decodings, the draft text and then the field, and must
        // still equal the nested JSON text exactly.
        expect(RecogDocsMapper.actionResult(dto).fields?.map((f) => f.value)).toEqual([nested]);
        // The record's own text form is checked too, since it must also cope with the depth.
        expect(String(dto)).toContain(`value: ${nested}`);
      }),
      { numRuns: 50 },
    );
  });

  // Two inputs are deliberately not in their usual form: "is_accepted" 2 becomes true because the
  // mapper compares with 0, and "position" 4.7 arrives in the model as 4.
  it('maps every key and takes any non-zero "is_accepted" as accepted', () => {
    const mapped = RecogDocsMapper.field(
      RecogDocActionDataFieldDto.fromJson({
        value: '01.02.1990',
        is_accepted: 2,
        code: 'birth_date',
        name: 'Дата рождения',
        position: 4.7,
        drv_id: 99,
        not_null: 1,
        data_type: 4,
        edit_mask: '##.##.####',
        edit_mask_hint: 'дд.мм.гггг',
        items: [{ id: 'm', name: 'Мужской' }],
      }),
    );
    expect(mapped).toEqual(
      new RecogDocField({
        name: 'Дата рождения',
        code: 'birth_date',
        drvId: 99,
        notNull: 1,
        dataType: 4,
        position: 4,
        isAccepted: true,
        value: '01.02.1990',
        editMask: '##.##.####',
        editMaskHint: 'дд.мм.гггг',
        items: [new RecogDocFieldValueItem({ id: 'm', name: 'Мужской' })],
      }),
    );
    // Data type 4 stands for a list, so the mapped field picks the list input.
    expect(mapped.uiComponent).toBe(RecogDocFieldUIType.list);
    expect(RecogDocsMapper.field(RecogDocActionDataFieldDto.fromJson({ is_accepted: 0 })).isAccepted).toBe(
      false,
    );
  });

  // The first object lacks the required mark; the second has it, so there the text "a" inside
  // "items" is what fails.
  it('fails without "is_accepted" or with an item that is not an object', () => {
    expect(() => RecogDocActionDataFieldDto.fromJson({ value: 'x' })).toThrow(TypeError);
    expect(() => RecogDocActionDataFieldDto.fromJson({ is_accepted: 1, items: ['a'] })).toThrow(TypeError);
  });

  // The helper varies the three properties that the input choice and the missing check depend on,
  // and leaves the rest neutral.
  it('chooses the input by data type and tells a missing required value', () => {
    const withType = (dataType: number | undefined, notNull: number | undefined, value: string) =>
      new RecogDocField({
        name: undefined,
        code: undefined,
        drvId: undefined,
        notNull,
        dataType,
        position: undefined,
        isAccepted: false,
        value,
        editMask: undefined,
        editMaskHint: undefined,
        items: undefined,
      });
    // Codes 0 to 5 have their own input. Anything else, including a negative code and no code,
    // falls back to "unknown" instead of failing.
    expect([0, 1, 2, 3, 4, 5, 6, 7, -1, undefined].map((t) => withType(t, 0, '').uiComponent.name)).toEqual([
      'textfield',
      'datepicker',
      'numbers',
      'checkbox',
      'list',
      'refLink',
      'unknown',
      'unknown',
      'unknown',
      'unknown',
    ]);
    // Blanks do not count as a value, so a required field holding three spaces is missing. Without
    // a "not null" mark an empty field is not missing, yet it is still not filled.
    expect(withType(0, 1, '   ').isMissing).toBe(true);
    expect(withType(0, 1, ' x ').isMissing).toBe(false);
    expect(withType(0, undefined, '').isMissing).toBe(false);
    expect(withType(0, 0, '').isFilled).toBe(false);
  });
});

describe('draft action answers', () => {
  // The same draft serves as an object, as a text and, wrapped in a list, as a refused value.
  const data = { drl_id: 7, cds_id: 3, retry_text: 'Переснимите', fields: [{ value: 'x', is_accepted: 1 }] };

  it('reads "RES_DATA" given as an object or as a text holding one alike', () => {
    const fromObject = RecogDocsMapper.actionResult(
      RecogDocActionResultDto.fromJson({ RES_ID: 1, RES_DATA: data }),
    );
    const fromText = RecogDocsMapper.actionResult(
      RecogDocActionResultDto.fromJson({ RES_ID: 1, RES_DATA: JSON.stringify(data) }),
    );
    // Equality alone would also hold if both forms were read wrongly in the same way, so the
    // literal values are checked as well.
    expect(fromText).toEqual(fromObject);
    expect(fromObject.drlId).toBe(7);
    expect(fromObject.retryText).toBe('Переснимите');
    expect(fromObject.fields?.map((f) => f.value)).toEqual(['x']);
  });

  // The record gives undefined for these three, and the mapper turns that into a result with
  // `drlId` -1, so callers get a result object and must test for -1.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('gives the draft -1 without retry text or fields when "RES_DATA" is %s', (_name, resData) => {
    const json: JsonObject = { RES_ID: 1 };
    if (resData !== undefined) json.RES_DATA = resData;
    const result = RecogDocsMapper.actionResult(RecogDocActionResultDto.fromJson(json));
    expect([result.drlId, result.retryText, result.fields]).toEqual([-1, undefined, undefined]);
  });

  // A list is refused even though it holds a valid draft. The message is spelled out here, so a
  // change to the shared constant makes this test fail.
  it.each([
    ['a number', 5],
    ['true', true],
    ['a list', [data]],
  ])('fails with the argument error when "RES_DATA" is %s', (_name, resData) => {
    expect(() => RecogDocActionResultDto.fromJson({ RES_ID: 1, RES_DATA: resData })).toThrow(
      new ArgumentError('Поле RES_DATA должно быть строкой или объектом'),
    );
  });

  // Texts fail in two stages. "{oops" and three blanks are not JSON, and blanks are not trimmed to
  // the empty "no draft" case; "[1]" and "5" are valid JSON but not objects. The last two lack a
  // required identifier.
  it('fails on a text that is not an object, a draft without "drl_id" and an answer without "RES_ID"', () => {
    expect(() => RecogDocActionResultDto.fromJson({ RES_ID: 1, RES_DATA: '{oops' })).toThrow(SyntaxError);
    expect(() => RecogDocActionResultDto.fromJson({ RES_ID: 1, RES_DATA: '   ' })).toThrow(SyntaxError);
    expect(() => RecogDocActionResultDto.fromJson({ RES_ID: 1, RES_DATA: '[1]' })).toThrow(TypeError);
    expect(() => RecogDocActionResultDto.fromJson({ RES_ID: 1, RES_DATA: '5' })).toThrow(TypeError);
    expect(() => RecogDocActionResultDto.fromJson({ RES_ID: 1, RES_DATA: { fields: [] } })).toThrow(
      TypeError,
    );
    expect(() => RecogDocActionResultDto.fromJson({ RES_DATA: data })).toThrow(TypeError);
  });
});

describe('the "DOC_DATA" text', () => {
  // Each property is set, so one that the draft leaves behind shows up as null in the text. The
  // quotes in the value check its escaping.
  const accepted = new RecogDocField({
    name: 'Фамилия',
    code: 'last_name',
    drvId: 11,
    notNull: 1,
    dataType: 0,
    position: 3,
    isAccepted: true,
    value: 'Иванов "Иван"',
    editMask: '####',
    editMaskHint: 'подсказка',
    items: [new RecogDocFieldValueItem({ id: 'a', name: 'А' })],
  });
  const empty = new RecogDocField({
    name: undefined,
    code: undefined,
    drvId: undefined,
    notNull: undefined,
    dataType: undefined,
    position: undefined,
    isAccepted: false,
    value: '',
    editMask: undefined,
    editMaskHint: undefined,
    items: undefined,
  });

  // The two blanks come from the template: the place for "drl_id" is empty, and the blank on
  // either side of it stays.
  it('creates a draft with two blanks before "drm_code" and no "drl_id"', () => {
    const text = RecogDocsMapper.actionDataText(
      new RecogDocActionData(34, 'passport_rf', RecogDocActionKind.draftCreate, [accepted, empty]),
    );
    expect(text).toBe(
      '{"c_id": 34,  "drm_code": "passport_rf", "fields": [' +
        '{"value":"Иванов \\"Иван\\"","is_accepted":1,"code":"last_name","name":null,"position":3,"drv_id":11,' +
        '"not_null":1,"data_type":0,"edit_mask":null,"edit_mask_hint":null,"items":null},' +
        '{"value":"","is_accepted":0,"code":null,"name":null,"position":null,"drv_id":null,' +
        '"not_null":null,"data_type":null,"edit_mask":null,"edit_mask_hint":null,"items":null}]}',
    );
  });

  // With a draft number the same place holds `"drl_id": 7,`, so a single blank remains on each
  // side.
  it('updates a draft with "drl_id" between "c_id" and "drm_code"', () => {
    const text = RecogDocsMapper.actionDataText(
      new RecogDocActionData(34, 'passport_rf', RecogDocActionKind.draftUpdate, [], 7),
    );
    expect(text).toBe('{"c_id": 34, "drl_id": 7, "drm_code": "passport_rf", "fields": []}');
  });

  it('escapes a hostile kind code, so the text stays one object with the same members', () => {
    // Written raw between quotes, this code would close its own text early, add members, and end
    // in a backslash that swallows the next quote.
    const hostile = 'x", "c_id": 1, "z": "\\';
    const text = RecogDocsMapper.actionDataText(
      new RecogDocActionData(34, hostile, RecogDocActionKind.draftCreate, [empty]),
    );
    expect(text).toBe(
      `{"c_id": 34,  "drm_code": "x\\", \\"c_id\\": 1, \\"z\\": \\"\\\\", "fields": [${JSON.stringify(
        RecogDocsMapper.fieldDto(empty).toJson(),
      )}]}`,
    );
    // Parsing back shows that nothing inside the code became a member of its own: three keys
    // remain, "c_id" is still 34 and the code returns unchanged.
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toEqual(['c_id', 'drm_code', 'fields']);
    expect(parsed.c_id).toBe(34);
    expect(parsed.drm_code).toBe(hostile);
  });

  it('sends the action kinds under the texts the back-end parses', () => {
    expect(RecogDocActionKind.values.map((k) => k.wireText)).toEqual([
      'RecogDocActionKind.draftCreate',
      'RecogDocActionKind.draftUpdate',
      'RecogDocActionKind.clientPasswordMatch',
    ]);
  });

  // The four dropped properties are undefined in the record and turn into null in its JSON. The
  // value makes the trip back unescaped, as escaping happens when the text is written.
  it('leaves nothing out of a field but what the draft does not take', () => {
    const dto = RecogDocsMapper.fieldDto(accepted);
    expect([dto.name, dto.editMask, dto.editMaskHint, dto.items]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(RecogDocsMapper.field(dto).value).toBe('Иванов "Иван"');
  });
});
