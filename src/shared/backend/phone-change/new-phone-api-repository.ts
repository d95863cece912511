/*
 * Posts one step of the phone change as a form and converts the answer to the domain's
 * NewPhoneResponse. The body passes through asObject and NewPhoneResult first, so a malformed
 * answer throws before any response exists; callers learn of a refusal from the returned code and
 * text.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { ActionCode } from '@/core/src/enums/action-code';
import { NewPhoneResponse } from '@/core/src/models/new-phone-response';
import type { NewPhoneNumberRepository } from '@/core/src/repositories/new-phone-number-repository';
import type { RequestValue } from '@/core/src/utils/form/request-value';
import { asObject } from '@/core/src/utils/json/json-readers';
import { NewPhoneResult } from '@/shared/backend/phone-change/new-phone-dto';

/** The phone-change steps; a refused step comes back as an answer, not as a failure. */
export class NewPhoneNumberApiRepository implements NewPhoneNumberRepository {
  constructor(private readonly client: ApiClient) {}

  async changePhoneRequest(
    code: ActionCode,
    phone: string,
    { smsCode }: { smsCode?: string } = {},
  ): Promise<NewPhoneResponse> {
    const form: Record<string, RequestValue> = { ACTION_CODE: code.code, PHONE: phone };
    // Tests for undefined, not for emptiness: an empty code would still be sent.
    if (smsCode !== undefined) form.SMS_CODE = smsCode;
    const response = await this.client.postForm('/api/method/varnodex/NEW_PHONE/v1', form);
    // The system-error flag must be present for this read to succeed, but it goes no further.
    const answer = NewPhoneResult.fromJson(asObject(response.data, 'body')).result;
    return new NewPhoneResponse({ resCode: answer.resCode, errorText: answer.errorText });
  }
}
