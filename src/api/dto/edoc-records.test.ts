/*
 * Feeds a table of e-document records to the shared round-trip helper, each row pairing a class
 * with a JSON text and the text the record is expected to print as. The records come from both the
 * API layer and the core models, so a renamed key or property in either has to be matched here.
 */
import { describe } from 'vitest';
import { EDocBlankDto } from '@/api/dto/edoc-blank-dto';
import { EDocDto } from '@/api/dto/edoc-dto';
import { EdocRequestResultDto, EdocStatusResultDto } from '@/api/dto/edoc-request-dto';
import { EDocBlankPdfModel } from '@/core/src/models/edoc-blank-pdf-model';
import { EDocCountModel } from '@/core/src/models/edoc-count-models';
import { EDocSignResult } from '@/core/src/models/edoc-sign-result';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('e-document answers', () => {
  // Values carry running numbers, so no two fields of a row look alike and swapped neighbours such
  // as RES_TEXT and RES_CODE (text-30, code-31) stand out. Printed names are the property names,
  // not the JSON keys: EDS_UUID appears as uuid.
  itReadsAndWritesEach([
    [
      EDocBlankDto,
      '{"EDB_ID":1,"EDS_UUID":"uuid-2","EDB_NAME":"name-3","EDB_VISITED":4,"EDB_OPTIONAL":5,"EDB_CHECKED":6,"EDF_IS_ONLINE":null}',
      'EDocBlankDto(id: 1, uuid: uuid-2, name: name-3, visited: 4, optional: 5, checked: 6, isOnline: null)',
    ],
    [
      EDocDto,
      '{"EDS_ID":15,"EDC_NAME":"name-16","EDL_BLANK_DATE":"date-17","DOC_NUMBER":"number-18","EDS_STATUS":19,"EDS_STATUS_STR":"statusString-20","SIGN_TYPE":"type-21"}',
      'EDocDto(id: 15, name: name-16, date: date-17, number: number-18, status: 19, statusString: statusString-20, type: type-21)',
    ],
    [
      EdocRequestResultDto,
      '{"EDS_ID":29,"RES_TEXT":"text-30","RES_CODE":"code-31"}',
      'EdocRequestResultDto(edsId: 29, text: text-30, code: code-31)',
    ],
    [
      EdocStatusResultDto,
      '{"RES_TEXT":"text-35","RES_CODE":"code-36","EDOC_STATUS":37}',
      'EdocStatusResultDto(text: text-35, code: code-36, status: 37)',
    ],
    [EDocBlankPdfModel, '{"EDB_BLOB":"base64-43"}', 'EDocBlankPdfModel(base64: base64-43)'],
    [EDocCountModel, '{"EDL_COUNT":44}', 'EDocCountModel(count: 44)'],
    [
      EDocSignResult,
      '{"RES_CODE":45,"RES_TEXT":"message-46"}',
      'EDocSignResult(code: 45, message: message-46)',
    ],
  ]);
});
