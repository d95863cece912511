/*
 * Unwraps the QR code answer from "result" and maps its four optional texts, writing absent ones
 * back as null.
 */
import { DataRecord, type RecordField } from '@/core/src/utils/json/data-record';
import { type JsonObject, optString, readObject } from '@/core/src/utils/json/json-readers';

/** The borrower's QR code ("create_qr_code"). */
export class QRCodeDto extends DataRecord {
  constructor(
    /** The content to render as a QR code. */
    readonly qrCode: string | undefined,
    /** Why there is no code. */
    readonly errorText: string | undefined,
    readonly headerLabel: string | undefined,
    readonly footerLabel: string | undefined,
  ) {
    super();
  }

  /**
   * No check ties the code to the error text: both may be present or both undefined, so a caller
   * has to look at qrCode itself.
   */
  static fromJson(json: JsonObject): QRCodeDto {
    return new QRCodeDto(
      optString(json, 'QR_CODE'),
      optString(json, 'ERR_TEXT'),
      optString(json, 'LABEL_HEADER'),
      optString(json, 'LABEL_FOOTER'),
    );
  }

  /**
   * Every key is written even when its value is undefined: {"QR_CODE":"a"} comes back with
   * ERR_TEXT, LABEL_HEADER and LABEL_FOOTER set to null.
   */
  toJson(): JsonObject {
    return {
      QR_CODE: this.qrCode ?? null,
      ERR_TEXT: this.errorText ?? null,
      LABEL_HEADER: this.headerLabel ?? null,
      LABEL_FOOTER: this.footerLabel ?? null,
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      ['qrCode', this.qrCode],
      ['errorText', this.errorText],
      ['headerLabel', this.headerLabel],
      ['footerLabel', this.footerLabel],
    ];
  }
}

export class QRCodeResponse extends DataRecord {
  constructor(readonly result: QRCodeDto) {
    super();
  }

  /**
   * The wrapper object goes through the non-optional readObject, while everything inside it is
   * optional.
   */
  static fromJson(json: JsonObject): QRCodeResponse {
    return new QRCodeResponse(QRCodeDto.fromJson(readObject(json, 'result')));
  }

  toJson(): JsonObject {
    return { result: this.result.toJson() };
  }

  protected fields(): readonly RecordField[] {
    return [['result', this.result]];
  }
}
