import { EDocBlankPdfModel } from '@/core/src/models/edoc-blank-pdf-model';
import { field, jsonRecord } from '@/core/src/utils/json/record';

/** One blank's PDF ("edoc_blank"). */
export class EdocBlankPdfResponse extends jsonRecord('EdocBlankPdfResponse', {
  result: field.record('result', EDocBlankPdfModel),
}) {}
