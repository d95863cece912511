import type { ActionCode } from '../enums/action-code';
import type { NewPhoneResponse } from '../models/new-phone-response';

/** The two steps of a phone-number change: send a code to the new number, confirm with it. */
export interface NewPhoneNumberRepository {
  /** `phone` is sent as given: the market's numeric code followed by the national digits. */
  changePhoneRequest(
    code: ActionCode,
    phone: string,
    options?: { smsCode?: string },
  ): Promise<NewPhoneResponse>;
}
