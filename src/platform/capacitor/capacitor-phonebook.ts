import { Capacitor, type PermissionState, registerPlugin } from '@capacitor/core';
import type { Phonebook, PhonebookAccess, PhonebookContact } from '../phonebook';

/** The app's own native phonebook reader ("RiloPhonebook"; its design is in docs/architecture.md). */
interface RiloPhonebookPlugin {
  checkPermissions(): Promise<{ readonly contacts: PermissionState | 'limited' }>;
  requestPermissions(): Promise<{ readonly contacts: PermissionState | 'limited' }>;
  getContacts(): Promise<{
    readonly contacts: readonly {
      readonly displayName?: string | null;
      readonly phones: readonly string[];
    }[];
  }>;
}

const NAME = 'RiloPhonebook';
const RiloPhonebook = registerPlugin<RiloPhonebookPlugin>(NAME);

const accessOf = (state: PermissionState | 'limited'): PhonebookAccess =>
  state === 'granted' || state === 'limited' || state === 'denied' ? state : 'prompt';

/**
 * Android's phonebook through the app's native class, which holds only the read permission and
 * reads only display names and phone numbers. A shell built without that class has no phonebook.
 */
export class CapacitorPhonebook implements Phonebook {
  get isAvailable(): boolean {
    return Capacitor.isPluginAvailable(NAME);
  }

  async checkAccess(): Promise<PhonebookAccess> {
    return accessOf((await RiloPhonebook.checkPermissions()).contacts);
  }

  async requestAccess(): Promise<PhonebookAccess> {
    return accessOf((await RiloPhonebook.requestPermissions()).contacts);
  }

  async readContacts(): Promise<readonly PhonebookContact[]> {
    const { contacts } = await RiloPhonebook.getContacts();
    return contacts.map((contact) => ({
      displayName: contact.displayName ?? undefined,
      phones: contact.phones,
    }));
  }
}
