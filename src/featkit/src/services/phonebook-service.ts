import { PartnerContact } from '@/core/src/models/partner-program-models';
import type { Phonebook } from '@/platform/phonebook';

/** The phonebook as the invitation of a friend reads it: its permission, and one entry per number. */
export class PhonebookService {
  constructor(private readonly phonebook: Phonebook) {}

  /** False where there is no phonebook: the friend's number can only be typed. */
  get isAvailable(): boolean {
    return this.phonebook.isAvailable;
  }

  /**
   * True when read access is already granted, in full or in part; otherwise asks, and only a full
   * grant at that moment counts.
   */
  async requestAccess(): Promise<boolean> {
    const access = await this.phonebook.checkAccess();
    if (access === 'granted' || access === 'limited') return true;
    return (await this.phonebook.requestAccess()) === 'granted';
  }

  /**
   * One entry per phone number, in the phonebook's order, the number as stored; numbers that are
   * blank are left out. None when the person closed the system's own picker.
   */
  async fetchContacts(): Promise<PartnerContact[] | undefined> {
    const contacts = await this.phonebook.readContacts();
    return contacts?.flatMap((contact) =>
      contact.phones
        .filter((phone) => phone.trim() !== '')
        .map((phone) => new PartnerContact({ name: contact.displayName ?? '', phone })),
    );
  }
}
