import type { PhoneChangeMethod } from '@/core/src/models/phone-change-method';

/** The payload of "/settings/phone-change/sms-confirm". */
export class PhoneChangeSmsConfirmProps {
  constructor(
    /** The number with its country code that the code was sent for. */
    readonly phone: string,
    readonly method: PhoneChangeMethod,
  ) {
    Object.freeze(this);
  }
}
