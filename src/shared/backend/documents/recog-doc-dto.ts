import { RecogDocFieldValueItem } from '@/core/src/models/recog-doc-field';
import { anyToString } from '@/core/src/utils/json/json-any-to-string';
import { readRequiredObjectOrJsonText } from '@/core/src/utils/json/json-readers';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/**
 * One kind of document that can be added by recognition ("get_doc_recog_list",
 * "get_doc_recog_type"). Its flags travel as texts holding an integer; a JSON number there is a
 * malformed answer.
 */
export class RecogDocDto extends jsonRecord('RecogDocDto', {
  name: field.text('DRM_NAME'),
  resText: field.optText('RES_TEXT'),
  resCode: field.optText('RES_CODE'),
  code: field.text('DRM_CODE'),
  apiCode: field.text('DRM_API_CODE'),
  isManual: field.text('DRM_IS_MANUAL'),
  recog2: field.text('DRM_RECOG_2'),
  showFieldsClient: field.text('DRM_SHOW_FIELDS_CLIENT'),
  hasPage1: field.text('DRM_HAS_PAGE1'),
  hasPage2: field.text('DRM_HAS_PAGE2'),
  useFrontCamera: field.text('DRM_USE_FRONT_CAMERA'),
  canLoadGallery: field.text('DRM_CAN_LOAD_GALLERY'),
}) {}

export class RecogDocResponse extends jsonRecord('RecogDocResponse', {
  result: field.records('result', RecogDocDto),
}) {}

export class RecogDocTypeResponse extends jsonRecord('RecogDocTypeResponse', {
  result: field.record('result', RecogDocDto),
}) {}

/**
 * One recognised field, with lower-case keys: read from the recognition and draft answers and
 * written into the draft action's "DOC_DATA". Its JSON form keeps every key, absent ones as null,
 * in the order the back-end parses.
 */
export class RecogDocActionDataFieldDto extends jsonRecord('RecogDocActionDataFieldDto', {
  /** Any JSON value as its text; null or missing as "". */
  value: field.json(
    'value',
    (json, key) => anyToString(json[key]),
    (text) => text,
  ),
  isAccepted: field.int('is_accepted'),
  code: field.optText('code'),
  name: field.optText('name'),
  position: field.optInt('position'),
  drvId: field.optInt('drv_id'),
  /** Not 0: the field must be filled. */
  notNull: field.optInt('not_null'),
  /** 0 text, 1 date, 2 numbers, 3 check box, 4 list, 5 reference link. */
  dataType: field.optInt('data_type'),
  editMask: field.optText('edit_mask'),
  editMaskHint: field.optText('edit_mask_hint'),
  items: field.optRecords('items', RecogDocFieldValueItem),
}) {}

/** The draft as the back-end returns it. */
export class RecogDocActionDataDto extends jsonRecord('RecogDocActionDataDto', {
  cdsId: field.optInt('cds_id'),
  /** The draft's identifier. */
  drlId: field.int('drl_id'),
  /** Shown when the pictures must be taken again. */
  retryText: field.optText('retry_text'),
  /** Under "fields", the name its text form shows; the record base keeps `fields` for itself. */
  fieldList: field.labelled('fields', field.optRecords('fields', RecogDocActionDataFieldDto)),
}) {}

export const RES_DATA_KIND_MESSAGE = 'Поле RES_DATA должно быть строкой или объектом';

export class RecogDocActionResultDto extends jsonRecord('RecogDocActionResultDto', {
  id: field.int('RES_ID'),
  resData: field.json<RecogDocActionDataDto | undefined>(
    'RES_DATA',
    (json, key) => {
      // Missing, null or "" is no draft. A text that is not JSON fails with the decoder's SyntaxError
      // and one holding anything but an object with a TypeError; only another kind is the argument error.
      const raw = json[key];
      return raw === undefined || raw === null || raw === ''
        ? undefined
        : RecogDocActionDataDto.fromJson(readRequiredObjectOrJsonText(json, key, RES_DATA_KIND_MESSAGE));
    },
    (data) => data?.toJson() ?? null,
  ),
  text: field.optText('RES_TEXT'),
}) {}

export class RecogDocActionResponse extends jsonRecord('RecogDocActionResponse', {
  result: field.record('result', RecogDocActionResultDto),
}) {}

/** The recognition of page images ("/docs/recognize"). */
export class RecogDocRecognizeResult extends jsonRecord('RecogDocRecognizeResult', {
  /** Under "fields", the name its text form shows; the record base keeps `fields` for itself. */
  fieldList: field.labelled('fields', field.records('fields', RecogDocActionDataFieldDto)),
  documentType: field.text('document_type'),
}) {}

export class RecogDocRecognizeResponse extends jsonRecord('RecogDocRecognizeResponse', {
  result: field.record('result', RecogDocRecognizeResult),
}) {}
