import { field, record } from '../utils/json/record';

/** A captcha picture and the identifier the back-end sent with it ("captcha_uuid"). */
export class CaptchaImage extends record('CaptchaImage', {
  uuid: field<string>(),
  /** In whatever image format the back-end sends. */
  bytes: field<Uint8Array>(),
}) {
  /** The picture's size stands in for its bytes. */
  override toString(): string {
    return `CaptchaImage(uuid: ${this.uuid}, bytes: <${this.bytes.length} bytes>)`;
  }
}

/** The digits the borrower typed and the picture they answer. */
export class CaptchaData extends record('CaptchaData', {
  value: field<string>(),
  uuid: field<string>(),
}) {}

/** Whether the back-end accepted the digits (and sent the SMS code), with its own text. */
export class CaptchaCheckResult extends record('CaptchaCheckResult', {
  passed: field<boolean>(),
  message: field<string | undefined>(),
}) {}
