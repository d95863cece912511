import type { CheckAddMainDocDto } from '@/api/dto/check-add-maindoc-dto';
import type { EdocRequestResultDto, EdocStatusResultDto } from '@/api/dto/edoc-request-dto';
import {
  RecogDocActionDataFieldDto as FieldDto,
  type RecogDocActionDataFieldDto,
  type RecogDocActionResultDto,
  type RecogDocDto,
  type RecogDocRecognizeResult,
} from '@/api/dto/recog-doc-dto';
import { RecogDoc } from '@/core/src/models/recog-doc';
import {
  CheckAddMainDoc,
  EdocRequestResult,
  EdocStatusResult,
  type RecogDocActionData,
  RecogDocActionResult,
  RecognizeResult,
} from '@/core/src/models/recog-doc-action';
import { RecogDocField, RecogDocFieldValueItem } from '@/core/src/models/recog-doc-field';

/** A kind's flag text is on when, trimmed, it is a decimal integer other than 0. */
function flagOn(text: string): boolean {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && /[1-9]/.test(trimmed);
}

export const RecogDocsMapper = {
  recogDoc(dto: RecogDocDto): RecogDoc {
    return new RecogDoc(
      dto.name,
      dto.code,
      dto.apiCode,
      flagOn(dto.isManual),
      flagOn(dto.showFieldsClient),
      flagOn(dto.hasPage2),
      flagOn(dto.useFrontCamera),
      flagOn(dto.canLoadGallery),
    );
  },

  field(dto: RecogDocActionDataFieldDto): RecogDocField {
    return new RecogDocField(
      dto.name,
      dto.code,
      dto.drvId,
      dto.notNull,
      dto.dataType,
      dto.position,
      dto.isAccepted !== 0,
      dto.value,
      dto.editMask,
      dto.editMaskHint,
      dto.items?.map((item) => new RecogDocFieldValueItem(item.id, item.name)),
    );
  },

  /** A field as the draft action sends it: the label, the mask, its hint and the choices stay behind. */
  fieldDto(field: RecogDocField): RecogDocActionDataFieldDto {
    return new FieldDto(
      field.value,
      field.isAccepted ? 1 : 0,
      field.code,
      undefined,
      field.position,
      field.drvId,
      field.notNull,
      field.dataType,
      undefined,
      undefined,
      undefined,
    );
  },

  recognizeResult(dto: RecogDocRecognizeResult): RecognizeResult {
    return new RecognizeResult(dto.fieldList.map((field) => RecogDocsMapper.field(field)));
  },

  actionResult(dto: RecogDocActionResultDto): RecogDocActionResult {
    const data = dto.resData;
    if (!data) return new RecogDocActionResult(-1, undefined, undefined);
    return new RecogDocActionResult(
      data.drlId,
      data.retryText,
      data.fieldList?.map((field) => RecogDocsMapper.field(field)),
    );
  },

  /**
   * The "DOC_DATA" text of a draft action. The back-end parses it as text, so the pieces around the
   * field list are joined by hand with their exact spacing; the kind's code is written as a JSON
   * string, so a quote or backslash in it cannot break the object. The field list is compact JSON.
   */
  actionDataText(data: RecogDocActionData): string {
    const fields = JSON.stringify(data.fields.map((field) => RecogDocsMapper.fieldDto(field).toJson()));
    const draft = data.drlId === undefined ? '' : `"drl_id": ${decimal(data.drlId)},`;
    return `{"c_id": ${decimal(data.cid)}, ${draft} "drm_code": ${JSON.stringify(data.drmCode)}, "fields": ${fields}}`;
  },

  checkAddMainDoc(dto: CheckAddMainDocDto): CheckAddMainDoc {
    return new CheckAddMainDoc(dto.text.trim());
  },

  edocRequestResult(dto: EdocRequestResultDto): EdocRequestResult {
    return new EdocRequestResult(dto.edsId, dto.code, dto.text);
  },

  edocStatusResult(dto: EdocStatusResultDto): EdocStatusResult {
    return new EdocStatusResult(dto.status);
  },
};

/** An integer in decimal digits; anything else would not be valid JSON in the hand-joined text. */
function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return String(value);
}
