/** One phonebook contact: its display name (none when it has none) and its numbers as stored. */
export interface PhonebookContact {
  readonly displayName: string | undefined;
  readonly phones: readonly string[];
}

/** Read access to the phonebook: granted, granted for a part of it, refused, or not asked yet. */
export type PhonebookAccess = 'granted' | 'limited' | 'denied' | 'prompt';

/**
 * The device's phonebook, read only: display names and phone numbers, nothing else. Nothing is read
 * until a person's tap asks for it; `readContacts` gives none when the person closed the system's
 * own contact picker without a choice.
 */
export interface Phonebook {
  /** False where the platform offers no phonebook at all: the friend's number is typed. */
  readonly isAvailable: boolean;
  /** The current read access, without asking. */
  checkAccess(): Promise<PhonebookAccess>;
  /** Asks the person for read access and gives the answer. */
  requestAccess(): Promise<PhonebookAccess>;
  /** The contacts in the phonebook's order, each with its numbers in their own order. */
  readContacts(): Promise<readonly PhonebookContact[] | undefined>;
}
