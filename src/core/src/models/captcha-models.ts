import { DataRecord, type RecordField } from '../utils/json/data-record';

/** A captcha picture and the identifier the back-end sent with it ("captcha_uuid"). */
export class CaptchaImage extends DataRecord {
  constructor(
    readonly uuid: string,
    /** In whatever image format the back-end sends. */
    readonly bytes: Uint8Array,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['uuid', this.uuid],
      ['bytes', this.bytes],
    ];
  }

  /** The picture's size stands in for its bytes. */
  override toString(): string {
    return `CaptchaImage(uuid: ${this.uuid}, bytes: <${this.bytes.length} bytes>)`;
  }
}

/** The digits the borrower typed and the picture they answer. */
export class CaptchaData extends DataRecord {
  constructor(
    readonly value: string,
    readonly uuid: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['value', this.value],
      ['uuid', this.uuid],
    ];
  }
}

/** Whether the back-end accepted the digits (and sent the SMS code), with its own text. */
export class CaptchaCheckResult extends DataRecord {
  constructor(
    readonly passed: boolean,
    readonly message?: string,
  ) {
    super();
  }

  protected fields(): readonly RecordField[] {
    return [
      ['passed', this.passed],
      ['message', this.message],
    ];
  }
}
