import type { ClientInfo } from '@/core/src/models/client-info';

export class ProfileLoading {
  static readonly instance = new ProfileLoading();
  private constructor() {}
}

/** The borrower's card with what the header shows beside it. Personal data: never log it. */
export class ProfileLoaded {
  constructor(
    readonly clientInfo: ClientInfo,
    /** "Не задан": shown for an empty name and a missing account number. */
    readonly notSetText: string,
    /** The phone number as the back-end formats it for view. */
    readonly phone: string,
    readonly accountNumber: string | undefined,
    /** The session account's full name. */
    readonly fullName: string | undefined,
    readonly showLoanHistory: boolean,
  ) {}

  /** The account's full name when there is one (even an empty one), else the client name. */
  get displayName(): string {
    const name = this.fullName ?? this.clientInfo.name;
    return name === '' ? this.notSetText : name;
  }
}

export class ProfileError {
  constructor(readonly message: string) {}
}

export class ProfileNoInternet {
  static readonly instance = new ProfileNoInternet();
  private constructor() {}
}

export type ProfileState = ProfileLoading | ProfileLoaded | ProfileError | ProfileNoInternet;
