// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PartnerContact } from '@/core/src/models/partner-program-models';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeShareSheet } from '@/platform/fake/fake-share-sheet';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { SendToFriendScreen } from './send-to-friend-screen';
import type { SendToFriendDeps } from './send-to-friend-vm';

// The queries search the whole document, so a form left by an earlier test would give double
// matches.
afterEach(cleanup);

/**
 * Renders the form with two friends already invited and the given phonebook, waits for the first
 * load, and returns the recorders that the tests check.
 */
async function show(phonebook: readonly PartnerContact[] | undefined, phonebookAvailable = true) {
  const props = new SendToFriendProps('');
  const snackbar = new RecordingSnackbar();
  const addContact = vi.fn(async () => '');
  const deps: SendToFriendDeps = {
    fetchPhonebook: async () => phonebook,
    phonebookAvailable,
    l10n: AppLocalizationsRu,
    props,
    repository: {
      // A lower-case name and an empty one, which cover both cases of the letter shown beside a
      // friend.
      fetchContacts: async () => [
        new PartnerContact({ name: 'анна', phone: '79005551122' }),
        new PartnerContact({ name: '', phone: '79007773344' }),
      ],
      addContact,
      fetchShareUrl: async () => undefined,
    },
    requestContactsAccess: async () => true,
    shareSheet: new FakeShareSheet(),
    snackbar,
  };
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: new FakeNavigation() });
  render(
    <Provider store={store}>
      <SendToFriendScreen props={props} viewModel={atom(deps)} />
    </Provider>,
  );
  // Lets the stubbed promises resolve and React render their results before a test looks at the
  // page.
  await act(settle);
  return { snackbar, addContact };
}

/**
 * The cast only tells TypeScript that `value` and `type` exist; nothing is checked at run time.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Looked up on each call, so `disabled` is read from the button that is on the page at that
 * moment.
 */
const next = () => screen.getByTestId('send_to_friend.next') as HTMLButtonElement;

describe('SendToFriendScreen', () => {
  it('lists the invited with their letter, "?" for no name, and enables "Далее" only for a sendable form', async () => {
    const { addContact } = await show([]);
    const rows = within(screen.getByTestId('send_to_friend.invited')).getAllByRole('listitem');
    // `textContent` joins the parts without separators: the letter 'А', the name 'анна', then the
    // number. The friend with no name leaves just '?' and the number.
    expect(rows.map((row) => row.textContent)).toEqual(['Аанна79005551122', '?79007773344']);
    expect(next().disabled).toBe(true);
    fireEvent.change(field('send_to_friend.name'), { target: { value: 'Пётр' } });
    // Ten digits once the brackets, blanks and hyphens are dropped, which is exactly the minimum
    // in `canSend`; the name's 4 characters clear its minimum of 3.
    fireEvent.change(field('send_to_friend.phone'), { target: { value: '8 (912) 345-67-8' } });
    expect(next().disabled).toBe(false);
    fireEvent.click(next());
    await act(settle);
    // The number typed with punctuation must reach the repository as digits alone.
    expect(addContact).toHaveBeenCalledWith('Пётр', '8912345678');
  });

  it('offers the typed entry alone where there is no phonebook', async () => {
    await show([], false);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Выбрать из контактов' })).toBeNull();
    expect(field('send_to_friend.phone').type).toBe('tel');
  });

  it('an empty phonebook shows its own message outside the app queue, and no sheet', async () => {
    const { snackbar } = await show([]);
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать из контактов' }));
    await act(settle);
    expect(screen.getByRole('alert').textContent).toBe('В телефонной книге нет номеров');
    // The recorder takes the place of the app's snackbar, so an empty list proves the alert above
    // came by another way.
    expect(snackbar.shown).toEqual([]);
    expect(screen.queryByTestId('send_to_friend.phonebook')).toBeNull();
  });

  it('a row of the sheet fills the form as stored; a nameless number is titled by its number', async () => {
    await show([
      new PartnerContact({ name: '', phone: '79007773344' }),
      new PartnerContact({ name: 'Пётр', phone: '+7 (912) 345-67-89' }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать из контактов' }));
    await act(settle);
    // the system back closes the sheet with no choice
    act(() => void expect(handleSystemBack()).toBe(true));
    // The sheet may leave the page a little after the back is handled, so its absence is waited
    // for and not checked at once.
    await waitFor(() => expect(screen.queryByTestId('send_to_friend.phonebook')).toBeNull());
    // The closed sheet must not go on catching the system back; with nothing else open, the second
    // call finds no taker.
    expect(handleSystemBack()).toBe(false);
    // Closing without a choice leaves the form untouched.
    expect(field('send_to_friend.name').value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Выбрать из контактов' }));
    await act(settle);
    const sheet = screen.getByTestId('send_to_friend.phonebook');
    const rows = within(sheet).getAllByRole('button');
    // The nameless contact shows its number twice, once as the title and once as the number, hence
    // the 22 digits in a row. The rows come in the order of the phonebook passed to `show`.
    expect(rows.map((row) => row.textContent)).toEqual(['7900777334479007773344', 'Пётр+7 (912) 345-67-89']);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(screen.queryByTestId('send_to_friend.phonebook')).toBeNull());
    // Brackets, blanks and hyphens survive the choice: the form holds the number as the phonebook
    // does, and digits are taken out of it only for checking and sending.
    expect([field('send_to_friend.name').value, field('send_to_friend.phone').value]).toEqual([
      'Пётр',
      '+7 (912) 345-67-89',
    ]);
    // The chosen contact alone makes the form sendable: 11 digits and a name of 4 characters, with
    // nothing typed by hand.
    expect(next().disabled).toBe(false);
  });
});
