import type { PartnerContact } from '@/core/src/models/partner-program-models';

const MIN_NAME_LENGTH = 3;
const MIN_PHONE_DIGITS = 10;

/** The form over the friends already invited; `phone` is kept as typed or as the phonebook holds it. */
export interface InviteForm {
  readonly invited: readonly PartnerContact[];
  readonly name: string;
  readonly phone: string;
  readonly isSending: boolean;
}

/** Not sending, a name of 3 characters or more, a number of 10 digits or more in any market. */
export function canSend({ isSending, name, phone }: InviteForm): boolean {
  return !isSending && name.trim().length >= MIN_NAME_LENGTH && phoneDigits(phone).length >= MIN_PHONE_DIGITS;
}

/** The number's decimal digits alone: what the back-end receives. */
export const phoneDigits = (phone: string): string => phone.replace(/\D/g, '');
