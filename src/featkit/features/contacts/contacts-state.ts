import type { EmailInfo, PhoneNumberInfo } from '@/core/src/models/common-data';

/** The first state, and the state of every load. */
export class ContactsLoading {
  static readonly instance = new ContactsLoading();
  private constructor() {}
}

/** The company's phones and addresses in the reference data's order; at least one list is not empty. */
export class ContactsLoaded {
  readonly phones: readonly PhoneNumberInfo[];
  readonly emails: readonly EmailInfo[];

  constructor(phones: readonly PhoneNumberInfo[], emails: readonly EmailInfo[]) {
    this.phones = Object.freeze([...phones]);
    this.emails = Object.freeze([...emails]);
  }
}

/** The reference data lists neither phones nor addresses. */
export class ContactsEmpty {
  static readonly instance = new ContactsEmpty();
  private constructor() {}
}

export class ContactsError {
  constructor(readonly message: string) {}
}

export class ContactsNoInternet {
  static readonly instance = new ContactsNoInternet();
  private constructor() {}
}

export type ContactsState =
  ContactsLoading | ContactsLoaded | ContactsEmpty | ContactsError | ContactsNoInternet;
