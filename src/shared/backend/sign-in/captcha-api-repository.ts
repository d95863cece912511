import type { ApiClient } from '@/api/client/api-client';
import { ApiException } from '@/api/exceptions/api-exception';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import type { ActionData } from '@/core/src/models/action-data';
import { CaptchaCheckResult, type CaptchaData, CaptchaImage } from '@/core/src/models/captcha-models';
import type { Config } from '@/core/src/models/config';
import type { CaptchaVerificationRepository } from '@/core/src/repositories/captcha-verification-repository';
import { logger } from '@/core/src/utils/common/logger';
import { asObject } from '@/core/src/utils/json/json-readers';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { AuthResponse } from '@/shared/backend/sign-in/auth-dto';

const GENERATE_PATH = '/captcha/generate';
const CHECK_PATH = '/captcha/check_and_send_code';
export const CAPTCHA_UUID_HEADER = 'captcha_uuid';
const PROJECT = 'rilo';

/** A header that came more than once: the picture cannot be matched to one identifier. */
export class AmbiguousHeaderError extends Error {
  override name = 'AmbiguousHeaderError';
}

/**
 * The captcha of registration and recovery. The check's query carries the phone number and the
 * birth date, so neither its address nor the request is ever written to the log.
 */
export class CaptchaApiRepository implements CaptchaVerificationRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly config: Config,
    private readonly l10n: AppLocalizations,
  ) {}

  async fetchCaptcha(): Promise<CaptchaImage> {
    const response = await this.client.get<unknown>(GENERATE_PATH, { options: { responseType: 'bytes' } });
    const header = response.headers.get(CAPTCHA_UUID_HEADER);
    if (header === undefined) {
      throw new ApiException(this.l10n.errorCaptchaUuidMissing, { statusCode: response.statusCode });
    }
    // Repeated fields arrive joined by ", "; an identifier never holds a comma.
    if (header.includes(','))
      throw new AmbiguousHeaderError(`"${CAPTCHA_UUID_HEADER}" holds more than one value`);
    const data = response.data;
    const bytes =
      data instanceof Uint8Array
        ? data
        : data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new Uint8Array(0);
    return new CaptchaImage({ uuid: header, bytes });
  }

  async check(actionData: ActionData, captcha: CaptchaData): Promise<CaptchaCheckResult> {
    const action = JSON.stringify({
      login: actionData.login,
      birth_date: actionData.birthDate,
      operating_system: this.config.operatingSystem,
      application_version: this.config.appVersion,
      project: PROJECT,
    });
    let body: unknown;
    try {
      const response = await this.client.get<unknown>(CHECK_PATH, {
        queryParameters: { uuid: captcha.uuid, value: captcha.value, action_data: action },
      });
      body = response.data;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The exception's text form holds its message and status only, never the address.
      logger.error(`Captcha check failed: ${error.toString()}`);
      throw ApiException.fromResponseBody(error);
    }
    const result = AuthResponse.fromJson(asObject(body, 'body')).result;
    return new CaptchaCheckResult({
      passed: result.resCode === AuthResultCode.sendOk,
      message: result.errorText,
    });
  }
}
