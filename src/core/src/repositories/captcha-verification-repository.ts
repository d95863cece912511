import type { ActionData } from '../models/action-data';
import type { CaptchaCheckResult, CaptchaData, CaptchaImage } from '../models/captcha-models';

/**
 * The captcha of registration and recovery. Both operations raise `ApiException` on failure; a
 * refusal given as an error answer arrives as one whose `reason` is the server's.
 */
export interface CaptchaVerificationRepository {
  fetchCaptcha(): Promise<CaptchaImage>;
  /** An accepted check also makes the back-end send the SMS code. */
  check(actionData: ActionData, captcha: CaptchaData): Promise<CaptchaCheckResult>;
}
