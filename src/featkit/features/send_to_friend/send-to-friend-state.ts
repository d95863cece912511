import type { PartnerContact } from '@/core/src/models/partner-program-models';

const MIN_NAME_LENGTH = 3;
const MIN_PHONE_DIGITS = 10;

export class SendToFriendLoading {
  static readonly instance = new SendToFriendLoading();
  private constructor() {}
}

/** The form over the friends already invited; `phone` is kept as typed or as the phonebook holds it. */
export class SendToFriendLoaded {
  constructor(
    readonly invited: readonly PartnerContact[],
    readonly name: string,
    readonly phone: string,
    readonly isSending: boolean,
  ) {}

  copyWith(changes: {
    readonly name?: string;
    readonly phone?: string;
    readonly isSending?: boolean;
  }): SendToFriendLoaded {
    return new SendToFriendLoaded(
      this.invited,
      changes.name ?? this.name,
      changes.phone ?? this.phone,
      changes.isSending ?? this.isSending,
    );
  }

  /** Not sending, a name of 3 characters or more, a number of 10 digits or more in any market. */
  get canSend(): boolean {
    return (
      !this.isSending &&
      this.name.trim().length >= MIN_NAME_LENGTH &&
      phoneDigits(this.phone).length >= MIN_PHONE_DIGITS
    );
  }
}

export class SendToFriendError {
  constructor(readonly message: string) {}
}

export class SendToFriendNoInternet {
  static readonly instance = new SendToFriendNoInternet();
  private constructor() {}
}

export type SendToFriendState =
  SendToFriendLoading | SendToFriendLoaded | SendToFriendError | SendToFriendNoInternet;

/** The number's decimal digits alone: what the back-end receives. */
export const phoneDigits = (phone: string): string => phone.replace(/\D/g, '');
