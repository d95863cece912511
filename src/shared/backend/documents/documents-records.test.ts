/*
 * Pairs the JSON text of each document and recognition record with its expected printed form and
 * hands the table to a shared helper that turns it into tests. The rows do not depend on each
 * other; each holds a record class, the JSON and the printed text. Nested records appear both
 * alone and inside the records that hold them, so a change to RecogDocActionDataFieldDto touches
 * four rows: its own, the action data, the action result and the recognition result.
 */
import { describe } from 'vitest';
import { RecogDocFieldValueItem } from '@/core/src/models/recog-doc-field';
import { CheckAddMainDocDto } from '@/shared/backend/documents/check-add-maindoc-dto';
import { ClientDocBlobDto, ClientDocDto } from '@/shared/backend/documents/client-doc-dto';
import { EdocRequestResultDto, EdocStatusResultDto } from '@/shared/backend/documents/edoc-request-dto';
import {
  RecogDocActionDataDto,
  RecogDocActionDataFieldDto,
  RecogDocActionResultDto,
  RecogDocDto,
  RecogDocRecognizeResult,
} from '@/shared/backend/documents/recog-doc-dto';
import { ShowDocFullListDto } from '@/shared/backend/documents/show-doc-full-list-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

// JSON keys and printed names are separate: DRM_USE_FRONT_CAMERA in the JSON is useFrontCamera in
// print. Renaming a DTO field therefore changes the printed text, while a new key from the
// back-end changes the JSON text. Key case also varies by level: RES_DATA is upper case, but the
// keys inside it, such as drl_id, are lower case.
describe('document and recognition answers', () => {
  // Many sample values carry the field's name and a number, as in drmName-6, so two swapped texts
  // cannot match by accident. Nulls are mixed in to show optional fields, and they print as the
  // word null. A key may differ in type between records: DRM_IS_MANUAL is the number 7 in
  // ClientDocDto but a text in RecogDocDto, and RES_CODE is the integer 61 in CheckAddMainDocDto
  // but a text in EdocRequestResultDto. When a row is copied for a new record, its value types
  // need checking as well as its keys.
  itReadsAndWritesEach([
    [
      ClientDocDto,
      '{"IS_MAIN_DOC":1,"PASSKIND_ID":2,"DOC_EXISTS":null,"ORDER_NO":3,"PASSKIND_NAME":null,"CDS_ID":4,"API_CODE":null,"BLS_1":5,"BLS_2":null,"DRM_NAME":"drmName-6","DRM_CODE":null,"DRM_IS_MANUAL":7,"DRM_RECOG_2":null,"DRM_SHOW_FIELDS_CLIENT":8,"DRM_HAS_PAGE1":null,"DRM_HAS_PAGE2":9,"TITLE":null,"STATUS_CODE":"statusCode-10","DESCRIPTION":null}',
      'ClientDocDto(isMainDoc: 1, passKindId: 2, docExists: null, orderNo: 3, passKindName: null, cdsId: 4, apiCode: null, bls1: 5, bls2: null, drmName: drmName-6, drmCode: null, drmIsManual: 7, drmRecog2: null, drmShowFieldsClient: 8, drmHasPage1: null, drmHasPage2: 9, title: null, statusCode: statusCode-10, description: null)',
    ],
    [ClientDocBlobDto, '{"RES_BLOB":"blob-21"}', 'ClientDocBlobDto(blob: blob-21)'],
    [
      RecogDocDto,
      '{"DRM_NAME":"name-23","RES_TEXT":"resText-24","RES_CODE":null,"DRM_CODE":"code-25","DRM_API_CODE":"apiCode-26","DRM_IS_MANUAL":"isManual-27","DRM_RECOG_2":"recog2-28","DRM_SHOW_FIELDS_CLIENT":"showFieldsClient-29","DRM_HAS_PAGE1":"hasPage1-30","DRM_HAS_PAGE2":"hasPage2-31","DRM_USE_FRONT_CAMERA":"useFrontCamera-32","DRM_CAN_LOAD_GALLERY":"canLoadGallery-33"}',
      'RecogDocDto(name: name-23, resText: resText-24, resCode: null, code: code-25, apiCode: apiCode-26, isManual: isManual-27, recog2: recog2-28, showFieldsClient: showFieldsClient-29, hasPage1: hasPage1-30, hasPage2: hasPage2-31, useFrontCamera: useFrontCamera-32, canLoadGallery: canLoadGallery-33)',
    ],
    [
      RecogDocActionDataFieldDto,
      '{"value":"Иван","is_accepted":1,"code":"NAME","name":"Имя","position":1,"drv_id":null,"not_null":1,"data_type":0,"edit_mask":null,"edit_mask_hint":null,"items":[{"id":"m","name":"Мужской"}]}',
      'RecogDocActionDataFieldDto(value: Иван, isAccepted: 1, code: NAME, name: Имя, position: 1, drvId: null, notNull: 1, dataType: 0, editMask: null, editMaskHint: null, items: [RecogDocFieldValueItem(id: m, name: Мужской)])',
    ],
    [
      RecogDocActionDataDto,
      '{"cds_id":null,"drl_id":77,"retry_text":"Переснимите","fields":[{"value":"Иван","is_accepted":1,"code":"NAME","name":"Имя","position":1,"drv_id":null,"not_null":1,"data_type":0,"edit_mask":null,"edit_mask_hint":null,"items":[{"id":"m","name":"Мужской"}]}]}',
      'RecogDocActionDataDto(cdsId: null, drlId: 77, retryText: Переснимите, fields: [RecogDocActionDataFieldDto(value: Иван, isAccepted: 1, code: NAME, name: Имя, position: 1, drvId: null, notNull: 1, dataType: 0, editMask: null, editMaskHint: null, items: [RecogDocFieldValueItem(id: m, name: Мужской)])])',
    ],
    [
      RecogDocActionResultDto,
      '{"RES_ID":5,"RES_DATA":{"cds_id":null,"drl_id":77,"retry_text":"Переснимите","fields":[{"value":"Иван","is_accepted":1,"code":"NAME","name":"Имя","position":1,"drv_id":null,"not_null":1,"data_type":0,"edit_mask":null,"edit_mask_hint":null,"items":[{"id":"m","name":"Мужской"}]}]},"RES_TEXT":null}',
      'RecogDocActionResultDto(id: 5, resData: RecogDocActionDataDto(cdsId: null, drlId: 77, retryText: Переснимите, fields: [RecogDocActionDataFieldDto(value: Иван, isAccepted: 1, code: NAME, name: Имя, position: 1, drvId: null, notNull: 1, dataType: 0, editMask: null, editMaskHint: null, items: [RecogDocFieldValueItem(id: m, name: Мужской)])]), text: null)',
    ],
    [
      RecogDocRecognizeResult,
      '{"fields":[{"value":"Иван","is_accepted":1,"code":"NAME","name":"Имя","position":1,"drv_id":null,"not_null":1,"data_type":0,"edit_mask":null,"edit_mask_hint":null,"items":[{"id":"m","name":"Мужской"}]}],"document_type":"passport"}',
      'RecogDocRecognizeResult(fields: [RecogDocActionDataFieldDto(value: Иван, isAccepted: 1, code: NAME, name: Имя, position: 1, drvId: null, notNull: 1, dataType: 0, editMask: null, editMaskHint: null, items: [RecogDocFieldValueItem(id: m, name: Мужской)])], documentType: passport)',
    ],
    [ShowDocFullListDto, '{"RES_VALUE":59}', 'ShowDocFullListDto(value: 59)'],
    [
      CheckAddMainDocDto,
      '{"RES_CODE":61,"RES_TEXT":"text-62"}',
      'CheckAddMainDocDto(code: 61, text: text-62)',
    ],
    [
      EdocRequestResultDto,
      '{"EDS_ID":65,"RES_TEXT":"text-66","RES_CODE":"code-67"}',
      'EdocRequestResultDto(edsId: 65, text: text-66, code: code-67)',
    ],
    [
      EdocStatusResultDto,
      '{"RES_TEXT":"text-71","RES_CODE":"code-72","EDOC_STATUS":73}',
      'EdocStatusResultDto(text: text-71, code: code-72, status: 73)',
    ],
    [
      RecogDocFieldValueItem,
      '{"id":"id-77","name":"name-78"}',
      'RecogDocFieldValueItem(id: id-77, name: name-78)',
    ],
  ]);
});
