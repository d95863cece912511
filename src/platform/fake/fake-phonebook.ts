import type { Phonebook, PhonebookAccess, PhonebookContact } from '../phonebook';

/**
 * A phonebook in memory. `access` is the current access, `answer` what asking gives (and then
 * becomes the access); `failWith` makes every call fail; `reads` counts the readings.
 */
export class FakePhonebook implements Phonebook {
  isAvailable = true;
  access: PhonebookAccess = 'prompt';
  answer: PhonebookAccess = 'granted';
  contacts: readonly PhonebookContact[] | undefined = [];
  failWith: Error | undefined;
  requests = 0;
  reads = 0;

  async checkAccess(): Promise<PhonebookAccess> {
    if (this.failWith) throw this.failWith;
    return this.access;
  }

  async requestAccess(): Promise<PhonebookAccess> {
    if (this.failWith) throw this.failWith;
    this.requests += 1;
    this.access = this.answer;
    return this.answer;
  }

  async readContacts(): Promise<readonly PhonebookContact[] | undefined> {
    if (this.failWith) throw this.failWith;
    this.reads += 1;
    return this.contacts;
  }
}
