/*
 * Tests BrowserPhonebook with a fake Navigator, with and without a contact picker. The picker's
 * result is mapped to contacts, and an empty pick is kept apart from a contact that has no
 * details.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPhonebook } from './browser-phonebook';

/**
 * Without an argument, contacts is undefined, as in a browser that lacks the picker.
 */
const withPicker = (select?: (...args: unknown[]) => Promise<unknown>) =>
  ({ contacts: select ? { select } : undefined }) as unknown as Navigator;

describe('BrowserPhonebook', () => {
  it('is unavailable without a contact picker and reads nothing', async () => {
    const phonebook = new BrowserPhonebook(withPicker());
    expect(phonebook.isAvailable).toBe(false);
    expect(await phonebook.requestAccess()).toBe('denied');
    await expect(phonebook.readContacts()).rejects.toThrow();
  });

  it('asks the picker for one contact, its name and numbers only', async () => {
    // Two names and two numbers: the first name becomes displayName, while both numbers are kept
    // as they were written.
    const select = vi.fn(async () => [{ name: ['Анна', 'Аня'], tel: ['+7 900 555-11-22', '8 912'] }]);
    const phonebook = new BrowserPhonebook(withPicker(select));
    expect([phonebook.isAvailable, await phonebook.checkAccess()]).toEqual([true, 'granted']);
    expect(await phonebook.readContacts()).toEqual([
      { displayName: 'Анна', phones: ['+7 900 555-11-22', '8 912'] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  it('a picker closed without a choice gives none; a contact without fields has no name or number', async () => {
    // An empty list becomes undefined, whereas one contact without fields still gives an entry
    // with an empty phones list.
    expect(await new BrowserPhonebook(withPicker(async () => [])).readContacts()).toBeUndefined();
    expect(await new BrowserPhonebook(withPicker(async () => [{}])).readContacts()).toEqual([
      { displayName: undefined, phones: [] },
    ]);
  });
});
