/*
 * Checks the phonebook service against a fake phonebook whose access, answer and contacts are set
 * per test. One part covers when permission is asked for and what counts as a yes, the other how
 * contacts become a flat list of numbers.
 */
import { describe, expect, it } from 'vitest';
import { PartnerContact } from '@/core/src/models/partner-program-models';
import { FakePhonebook } from '@/platform/fake/fake-phonebook';
import type { PhonebookAccess } from '@/platform/phonebook';
import { PhonebookService } from './phonebook-service';

describe('PhonebookService', () => {
  // Columns: access before, answer to the request, result, number of requests. "limited" is enough
  // when already held, but not as a fresh answer; "denied" is still asked once.
  it.each<[PhonebookAccess, PhonebookAccess, boolean, number]>([
    ['granted', 'denied', true, 0],
    ['limited', 'denied', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'limited', false, 1],
    ['denied', 'denied', false, 1],
  ])(
    'with access %s and the answer %s gives %s, asking %i times',
    async (access, answer, expected, asked) => {
      const phonebook = Object.assign(new FakePhonebook(), { access, answer });
      expect(await new PhonebookService(phonebook).requestAccess()).toBe(expected);
      expect(phonebook.requests).toBe(asked);
    },
  );

  // Repeated contacts are not merged, and a missing name becomes "".
  it('gives one entry per number as stored, in order, without blank numbers', async () => {
    const phonebook = Object.assign(new FakePhonebook(), {
      contacts: [
        { displayName: 'Анна', phones: ['+7 (900) 555-11-22', '  ', '8 912 345-67-89'] },
        { displayName: undefined, phones: ['79007773344'] },
        { displayName: 'Без номера', phones: [] },
        { displayName: 'Анна', phones: ['+7 (900) 555-11-22'] },
      ],
    });
    expect(await new PhonebookService(phonebook).fetchContacts()).toEqual([
      new PartnerContact({ name: 'Анна', phone: '+7 (900) 555-11-22' }),
      new PartnerContact({ name: 'Анна', phone: '8 912 345-67-89' }),
      new PartnerContact({ name: '', phone: '79007773344' }),
      new PartnerContact({ name: 'Анна', phone: '+7 (900) 555-11-22' }),
    ]);
  });

  it('a picker closed without a choice gives none', async () => {
    // Undefined stands for the closed picker and must stay distinct from an empty list.
    const phonebook = Object.assign(new FakePhonebook(), { contacts: undefined });
    expect(await new PhonebookService(phonebook).fetchContacts()).toBeUndefined();
  });
});
