/*
 * Turns recognition answers of the back-end into immutable records and back into JSON. Each class
 * pairs a static fromJson, which reads by the back-end's keys, with toJson, which writes the same
 * keys, and fields(), which lists the values under names for the DataRecord base. The Response
 * classes only unwrap and rewrap the "result" key around a record or a list of them. Reading runs
 * from the outer envelope inwards, so a malformed inner value fails the whole answer. Recognition
 * and draft answers share the same field record, so a change to its keys affects both.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { anyToString } from '@/core/src/utils/json/json-any-to-string';
import {
  type JsonObject,
  objectValue,
  optInt,
  optList,
  optString,
  readInt,
  readList,
  readObject,
  readRequiredObjectOrJsonText,
  readString,
} from '@/core/src/utils/json/json-readers';

/**
 * One kind of document that can be added by recognition ("get_doc_recog_list",
 * "get_doc_recog_type"). Its flags travel as texts holding an integer; a JSON number there is a
 * malformed answer.
 */
export class RecogDocDto extends DataRecord {
  constructor(
    readonly name: string,
    readonly resText: string | undefined,
    readonly resCode: string | undefined,
    readonly code: string,
    readonly apiCode: string,
    readonly isManual: string,
    readonly recog2: string,
    readonly showFieldsClient: string,
    readonly hasPage1: string,
    readonly hasPage2: string,
    readonly useFrontCamera: string,
    readonly canLoadGallery: string,
  ) {
    super();
  }

  /**
   * The arguments are positional and nearly all strings, so two swapped lines would still compile
   * and silently exchange flags. Keep this order equal to the constructor's. Only RES_TEXT and
   * RES_CODE may be undefined.
   */
  static fromJson(json: JsonObject): RecogDocDto {
    return new RecogDocDto(
      readString(json, 'DRM_NAME'),
      optString(json, 'RES_TEXT'),
      optString(json, 'RES_CODE'),
      readString(json, 'DRM_CODE'),
      readString(json, 'DRM_API_CODE'),
      readString(json, 'DRM_IS_MANUAL'),
      readString(json, 'DRM_RECOG_2'),
      readString(json, 'DRM_SHOW_FIELDS_CLIENT'),
      readString(json, 'DRM_HAS_PAGE1'),
      readString(json, 'DRM_HAS_PAGE2'),
      readString(json, 'DRM_USE_FRONT_CAMERA'),
      readString(json, 'DRM_CAN_LOAD_GALLERY'),
    );
  }

  /**
   * Undefined is written as null because JSON.stringify drops undefined properties; without the
   * fallback RES_TEXT and RES_CODE would vanish from the output instead of staying as keys.
   */
  toJson(): JsonObject {
    return {
      DRM_NAME: this.name,
      RES_TEXT: this.resText ?? null,
      RES_CODE: this.resCode ?? null,
      DRM_CODE: this.code,
      DRM_API_CODE: this.apiCode,
      DRM_IS_MANUAL: this.isManual,
      DRM_RECOG_2: this.recog2,
      DRM_SHOW_FIELDS_CLIENT: this.showFieldsClient,
      DRM_HAS_PAGE1: this.hasPage1,
      DRM_HAS_PAGE2: this.hasPage2,
      DRM_USE_FRONT_CAMERA: this.useFrontCamera,
      DRM_CAN_LOAD_GALLERY: this.canLoadGallery,
    };
  }

  /**
   * Names here are the property names, not the back-end keys. A property added to the constructor
   * must be added here too, or the base does not learn of it.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['resText', this.resText],
      ['resCode', this.resCode],
      ['code', this.code],
      ['apiCode', this.apiCode],
      ['isManual', this.isManual],
      ['recog2', this.recog2],
      ['showFieldsClient', this.showFieldsClient],
      ['hasPage1', this.hasPage1],
      ['hasPage2', this.hasPage2],
      ['useFrontCamera', this.useFrontCamera],
      ['canLoadGallery', this.canLoadGallery],
    ];
  }
}

export class RecogDocResponse extends DataRecord {
  constructor(readonly result: readonly RecogDocDto[]) {
    super();
  }

  static fromJson(json: JsonObject): RecogDocResponse {
    // readList hands over one element with its key, and objectValue narrows that element to the
    // object RecogDocDto.fromJson requires. The list keeps the order of the answer.
    return new RecogDocResponse(readList(json, 'result', (e, k) => RecogDocDto.fromJson(objectValue(e, k))));
  }

  toJson(): JsonObject {
    return { result: this.result.map((dto) => dto.toJson()) };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/**
 * The single-document counterpart of RecogDocResponse: here "result" is one object, so an answer
 * with a list belongs to the other class.
 */
export class RecogDocTypeResponse extends DataRecord {
  constructor(readonly result: RecogDocDto) {
    super();
  }

  static fromJson(json: JsonObject): RecogDocTypeResponse {
    return new RecogDocTypeResponse(RecogDocDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** One choice of a list field. */
export class RecogDocActionDataFieldItemValuesDto extends DataRecord {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): RecogDocActionDataFieldItemValuesDto {
    // Both parts are strings, so the order id, name matters: the compiler would not notice a swap.
    return new RecogDocActionDataFieldItemValuesDto(readString(json, 'id'), readString(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['name', this.name],
    ];
  }
}

/**
 * One recognised field, with lower-case keys: read from the recognition and draft answers and
 * written into the draft action's "DOC_DATA". Its JSON form keeps every key, absent ones as null,
 * in the order the back-end parses.
 */
export class RecogDocActionDataFieldDto extends DataRecord {
  constructor(
    /** Any JSON value as its text; null or missing as "". */
    readonly value: string,
    readonly isAccepted: number,
    readonly code: string | undefined,
    readonly name: string | undefined,
    readonly position: number | undefined,
    readonly drvId: number | undefined,
    /** Not 0: the field must be filled. */
    readonly notNull: number | undefined,
    /** 0 text, 1 date, 2 numbers, 3 check box, 4 list, 5 reference link. */
    readonly dataType: number | undefined,
    readonly editMask: string | undefined,
    readonly editMaskHint: string | undefined,
    readonly items: readonly RecogDocActionDataFieldItemValuesDto[] | undefined,
  ) {
    super();
  }

  /**
   * The value is turned to text whatever its JSON type, so the round trip is not exact: {"value":
   * 5} is read as "5" and written back as {"value": "5"}. Only is_accepted must be present as an
   * integer; the other keys may be absent and give undefined. The four optional numbers stand side
   * by side in the constructor, so their order here has to match it.
   */
  static fromJson(json: JsonObject): RecogDocActionDataFieldDto {
    return new RecogDocActionDataFieldDto(
      anyToString(json.value),
      readInt(json, 'is_accepted'),
      optString(json, 'code'),
      optString(json, 'name'),
      optInt(json, 'position'),
      optInt(json, 'drv_id'),
      optInt(json, 'not_null'),
      optInt(json, 'data_type'),
      optString(json, 'edit_mask'),
      optString(json, 'edit_mask_hint'),
      optList(json, 'items', (e, k) => RecogDocActionDataFieldItemValuesDto.fromJson(objectValue(e, k))),
    );
  }

  /**
   * An absent list and an empty one stay distinct: undefined items become null, while an empty
   * array is truthy in JavaScript and is written as []. The numeric fields use ?? rather than ||,
   * so a 0 such as the text data type or an optional field's not_null survives instead of turning
   * into null.
   */
  toJson(): JsonObject {
    return {
      value: this.value,
      is_accepted: this.isAccepted,
      code: this.code ?? null,
      name: this.name ?? null,
      position: this.position ?? null,
      drv_id: this.drvId ?? null,
      not_null: this.notNull ?? null,
      data_type: this.dataType ?? null,
      edit_mask: this.editMask ?? null,
      edit_mask_hint: this.editMaskHint ?? null,
      items: this.items ? this.items.map((item) => item.toJson()) : null,
    };
  }

  /**
   * The list of choices is passed as records, not as their JSON, so the base sees the same objects
   * the property holds.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['value', this.value],
      ['isAccepted', this.isAccepted],
      ['code', this.code],
      ['name', this.name],
      ['position', this.position],
      ['drvId', this.drvId],
      ['notNull', this.notNull],
      ['dataType', this.dataType],
      ['editMask', this.editMask],
      ['editMaskHint', this.editMaskHint],
      ['items', this.items],
    ];
  }
}

/**
 * For answers where the list of fields is required: the result is a list, not undefined. The draft
 * below reads the same records with optList instead, because there the list may be absent.
 */
const readFields = (json: JsonObject, key: string) =>
  readList(json, key, (e, k) => RecogDocActionDataFieldDto.fromJson(objectValue(e, k)));

/** The draft as the back-end returns it. */
export class RecogDocActionDataDto extends DataRecord {
  constructor(
    readonly cdsId: number | undefined,
    /** The draft's identifier. */
    readonly drlId: number,
    /** Shown when the pictures must be taken again. */
    readonly retryText: string | undefined,
    /** Under "fields"; the record base keeps that name for its field table. */
    readonly fieldList: readonly RecogDocActionDataFieldDto[] | undefined,
  ) {
    super();
  }

  /**
   * The identifier drl_id is the one required key; a draft without fields keeps fieldList
   * undefined, which callers have to tell from an empty list.
   */
  static fromJson(json: JsonObject): RecogDocActionDataDto {
    return new RecogDocActionDataDto(
      optInt(json, 'cds_id'),
      readInt(json, 'drl_id'),
      optString(json, 'retry_text'),
      optList(json, 'fields', (e, k) => RecogDocActionDataFieldDto.fromJson(objectValue(e, k))),
    );
  }

  /**
   * Writes fieldList back under "fields". As with the choices of a field, undefined gives null and
   * an empty list gives [].
   */
  toJson(): JsonObject {
    return {
      cds_id: this.cdsId ?? null,
      drl_id: this.drlId,
      retry_text: this.retryText ?? null,
      fields: this.fieldList ? this.fieldList.map((field) => field.toJson()) : null,
    };
  }

  /**
   * The label is "fields" although the property is called fieldList, in line with the JSON key.
   */
  protected fields(): readonly RecordField[] {
    return [
      ['cdsId', this.cdsId],
      ['drlId', this.drlId],
      ['retryText', this.retryText],
      ['fields', this.fieldList],
    ];
  }
}

/**
 * Error text for a RES_DATA of the wrong kind, for example the number 5. Undefined, null and "" do
 * not lead to it, since RecogDocActionResultDto.fromJson sorts them out before it calls the
 * reader.
 */
export const RES_DATA_KIND_MESSAGE = 'Поле RES_DATA должно быть строкой или объектом';

/** The answer to a draft action ("docrecog_action"); "RES_DATA" is an object or a text holding one. */
export class RecogDocActionResultDto extends DataRecord {
  constructor(
    readonly id: number,
    readonly resData: RecogDocActionDataDto | undefined,
    readonly text: string | undefined,
  ) {
    super();
  }

  static fromJson(json: JsonObject): RecogDocActionResultDto {
    // Missing, null or "" is no draft. A text that is not JSON fails with the decoder's SyntaxError
    // and one holding anything but an object with a TypeError; only another kind is the argument error.
    const raw = json.RES_DATA;
    // The comparisons are strict on purpose of meaning: a plain truthiness test would also take 0
    // or false for "no draft", whereas here they go on to the reader and are refused as the wrong
    // kind.
    const data =
      raw === undefined || raw === null || raw === ''
        ? undefined
        : readRequiredObjectOrJsonText(json, 'RES_DATA', RES_DATA_KIND_MESSAGE);
    // By now data is a decoded object or undefined, so a draft sent as text and one sent as an
    // object take the same path. RES_DATA was decoded before RES_ID is read, so when both are
    // malformed the decoding error is the one that surfaces.
    return new RecogDocActionResultDto(
      readInt(json, 'RES_ID'),
      data ? RecogDocActionDataDto.fromJson(data) : undefined,
      optString(json, 'RES_TEXT'),
    );
  }

  /**
   * The draft is written as an object even if it arrived as a text holding one, so writing does
   * not restore the original form. No draft gives null, also when the answer had "".
   */
  toJson(): JsonObject {
    return { RES_ID: this.id, RES_DATA: this.resData?.toJson() ?? null, RES_TEXT: this.text ?? null };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['resData', this.resData],
      ['text', this.text],
    ];
  }
}

/**
 * Envelope of a draft action. An absent draft is expressed inside the result by resData being
 * undefined; the result itself is required.
 */
export class RecogDocActionResponse extends DataRecord {
  constructor(readonly result: RecogDocActionResultDto) {
    super();
  }

  static fromJson(json: JsonObject): RecogDocActionResponse {
    return new RecogDocActionResponse(RecogDocActionResultDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}

/** The recognition of page images ("/docs/recognize"). */
export class RecogDocRecognizeResult extends DataRecord {
  constructor(
    /** Under "fields"; the record base keeps that name for its field table. */
    readonly fieldList: readonly RecogDocActionDataFieldDto[],
    readonly documentType: string,
  ) {
    super();
  }

  /**
   * Uses the required list reader, so fieldList can be mapped and iterated without a check for
   * undefined.
   */
  static fromJson(json: JsonObject): RecogDocRecognizeResult {
    return new RecogDocRecognizeResult(readFields(json, 'fields'), readString(json, 'document_type'));
  }

  /**
   * Needs no null branch for the list, unlike the draft's toJson, because fieldList is not
   * optional here.
   */
  toJson(): JsonObject {
    return { fields: this.fieldList.map((field) => field.toJson()), document_type: this.documentType };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['fields', this.fieldList],
      ['documentType', this.documentType],
    ];
  }
}

/**
 * Envelope of a recognition; it holds no data of its own and leaves the checks of the inner keys
 * to RecogDocRecognizeResult.
 */
export class RecogDocRecognizeResponse extends DataRecord {
  constructor(readonly result: RecogDocRecognizeResult) {
    super();
  }

  static fromJson(json: JsonObject): RecogDocRecognizeResponse {
    return new RecogDocRecognizeResponse(RecogDocRecognizeResult.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
