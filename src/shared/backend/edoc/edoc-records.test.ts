/*
 * Runs the e-document records through the shared round-trip check. Each entry holds a record
 * class, a JSON text with wire names and a printed form with property names, so renaming either
 * kind of name means changing its entry too.
 */
import { describe } from 'vitest';
import { EDocBlankPdfModel } from '@/core/src/models/edoc-blank-pdf-model';
import { EDocCountModel } from '@/core/src/models/edoc-count-models';
import { EDocSignResult } from '@/core/src/models/edoc-sign-result';
import { EDocBlankDto } from '@/shared/backend/edoc/edoc-blank-dto';
import { EDocDto } from '@/shared/backend/edoc/edoc-dto';
import { itReadsAndWritesEach } from '@/test/record-round-trip';

describe('e-document answers', () => {
  // Values differ between the fields of a sample, so two swapped fields would show. The null in
  // the first sample covers an optional field without a value.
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
      EDocSignResult,
      '{"RES_CODE":31,"RES_TEXT":"message-32"}',
      'EDocSignResult(code: 31, message: message-32)',
    ],
    [EDocCountModel, '{"EDL_COUNT":33}', 'EDocCountModel(count: 33)'],
    [EDocBlankPdfModel, '{"EDB_BLOB":"base64-34"}', 'EDocBlankPdfModel(base64: base64-34)'],
  ]);
});
