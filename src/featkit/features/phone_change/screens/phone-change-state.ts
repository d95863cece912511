import type { Country } from '@/core/src/models/country';
import { isValidPhone } from '@/core/src/utils/extensions/country';

/** The new number as typed (national digits) and whether its code is being sent. */
export class PhoneChangeInput {
  readonly kind = 'input';
  constructor(
    readonly country: Country,
    readonly phone: string,
    readonly isSending: boolean,
  ) {}

  copyWith({ phone, isSending }: { phone?: string; isSending?: boolean }): PhoneChangeInput {
    return new PhoneChangeInput(this.country, phone ?? this.phone, isSending ?? this.isSending);
  }

  get isValid(): boolean {
    return isValidPhone(this.country, this.phone);
  }

  get canSubmit(): boolean {
    return this.isValid && !this.isSending;
  }

  get hasPhoneError(): boolean {
    return this.phone !== '' && !this.isValid;
  }

  /** The market's dialling code and the digits, with no "+": what the back-end receives. */
  get phoneWithCode(): string {
    return `${this.country.code}${this.phone}`;
  }
}

export type PhoneChangeState = PhoneChangeInput;
