import type { Phonebook, PhonebookAccess, PhonebookContact } from '../phonebook';

/** The Contact Picker API (Chrome on Android); not in the DOM typings yet. */
interface ContactsManager {
  select(
    properties: readonly ('name' | 'tel')[],
    options?: { readonly multiple?: boolean },
  ): Promise<readonly { readonly name?: readonly string[]; readonly tel?: readonly string[] }[]>;
}

const contactsOf = (nav: Navigator): ContactsManager | undefined =>
  (nav as Navigator & { contacts?: ContactsManager }).contacts;

/**
 * The browser's contact picker where it has one: the person chooses one contact in the browser's own
 * sheet, and only its name and numbers reach the page. The pick itself is the consent, so there is no
 * separate permission. Without a picker the phonebook is unavailable.
 */
export class BrowserPhonebook implements Phonebook {
  constructor(private readonly nav: Navigator = navigator) {}

  get isAvailable(): boolean {
    return typeof contactsOf(this.nav)?.select === 'function';
  }

  async checkAccess(): Promise<PhonebookAccess> {
    return this.isAvailable ? 'granted' : 'denied';
  }

  requestAccess(): Promise<PhonebookAccess> {
    return this.checkAccess();
  }

  async readContacts(): Promise<readonly PhonebookContact[] | undefined> {
    const contacts = contactsOf(this.nav);
    if (!contacts) throw new Error('This browser has no contact picker');
    const picked = await contacts.select(['name', 'tel'], { multiple: false });
    if (picked.length === 0) return undefined;
    return picked.map((contact) => ({ displayName: contact.name?.[0], phones: contact.tel ?? [] }));
  }
}
