import { RecogDoc } from '@/core/src/models/recog-doc';
import {
  CheckAddMainDoc,
  EdocRequestResult,
  EdocStatusResult,
  type RecogDocActionData,
  RecogDocActionResult,
  RecognizeResult,
} from '@/core/src/models/recog-doc-action';
import { RecogDocField } from '@/core/src/models/recog-doc-field';
import type { CheckAddMainDocDto } from '@/shared/backend/documents/check-add-maindoc-dto';
import type { EdocRequestResultDto, EdocStatusResultDto } from '@/shared/backend/documents/edoc-request-dto';
import {
  RecogDocActionDataFieldDto as FieldDto,
  type RecogDocActionDataFieldDto,
  type RecogDocActionResultDto,
  type RecogDocDto,
  type RecogDocRecognizeResult,
} from '@/shared/backend/documents/recog-doc-dto';

/** A kind's flag text is on when, trimmed, it is a decimal integer other than 0. */
function flagOn(text: string): boolean {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && /[1-9]/.test(trimmed);
}

export const RecogDocsMapper = {
  recogDoc(dto: RecogDocDto): RecogDoc {
    return new RecogDoc({
      name: dto.name,
      code: dto.code,
      apiCode: dto.apiCode,
      isManual: flagOn(dto.isManual),
      showFieldsClient: flagOn(dto.showFieldsClient),
      hasPage2: flagOn(dto.hasPage2),
      useFrontCamera: flagOn(dto.useFrontCamera),
      canLoadGallery: flagOn(dto.canLoadGallery),
    });
  },

  field(dto: RecogDocActionDataFieldDto): RecogDocField {
    return new RecogDocField({
      name: dto.name,
      code: dto.code,
      drvId: dto.drvId,
      notNull: dto.notNull,
      dataType: dto.dataType,
      position: dto.position,
      isAccepted: dto.isAccepted !== 0,
      value: dto.value,
      editMask: dto.editMask,
      editMaskHint: dto.editMaskHint,
      items: dto.items,
    });
  },

  /** A field as the draft action sends it: the label, the mask, its hint and the choices stay behind. */
  fieldDto(field: RecogDocField): RecogDocActionDataFieldDto {
    return new FieldDto({
      value: field.value,
      isAccepted: field.isAccepted ? 1 : 0,
      code: field.code,
      name: undefined,
      position: field.position,
      drvId: field.drvId,
      notNull: field.notNull,
      dataType: field.dataType,
      editMask: undefined,
      editMaskHint: undefined,
      items: undefined,
    });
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
    return new CheckAddMainDoc({ text: dto.text.trim() });
  },

  edocRequestResult(dto: EdocRequestResultDto): EdocRequestResult {
    return new EdocRequestResult({ edsId: dto.edsId, code: dto.code, text: dto.text });
  },

  edocStatusResult(dto: EdocStatusResultDto): EdocStatusResult {
    return new EdocStatusResult({ status: dto.status });
  },
};

/** An integer in decimal digits; anything else would not be valid JSON in the hand-joined text. */
function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return String(value);
}
