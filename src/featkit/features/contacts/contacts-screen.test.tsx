// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CommonData } from '@/core/src/models/common-data';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { noConnection, serverFailure } from '@/test/edoc-fixtures';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { ContactsScreen } from './contacts-screen';

// Unmounts the tree after each case, so queries on the screen see only the current render.
afterEach(cleanup);

/**
 * Renders the screen with its own store and dependency atom, so the cases share nothing. Metrica
 * is left out, which the dependencies allow, and only the loading function varies.
 */
function show(fetchData: () => Promise<CommonData>) {
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: new FakeNavigation() });
  const viewModel = atom({
    l10n: AppLocalizationsRu,
    repository: { fetchData },
    snackbar: new RecordingSnackbar(),
  });
  render(
    <Provider store={store}>
      <ContactsScreen imageAsset="assets/images/contacts.png" viewModel={viewModel} />
    </Provider>,
  );
}

describe('ContactsScreen', () => {
  it.each([
    [
      'a back-end failure',
      serverFailure(),
      'contacts.error',
      ['Ошибка', 'Ошибка. Не удалось загрузить номера телефонов'],
    ],
    [
      'no connection',
      noConnection(),
      'contacts.no_internet',
      [
        'Ошибка соединения',
        'К сожалению, не удалось загрузить контактные номера. Проверьте, пожалуйста, соединение с интернетом.',
      ],
    ],
  ])('shows %s in a warning with a retry that loads again', async (_, error, testId, [title, text]) => {
    // Throws on each call, so the retry fails as well and the case needs only the count to prove a
    // second load.
    const fetchData = vi.fn(async (): Promise<CommonData> => {
      throw error;
    });
    show(fetchData);
    // Lets the rejected load finish and the screen render the failure before the queries run.
    await act(settle);
    const state = screen.getByTestId(testId);
    const alert = within(state).getByTestId('alert');
    expect(alert.getAttribute('data-type')).toBe('warning');
    // A string must match an element's whole text, so "Ошибка" finds the title and not the longer
    // text that begins with the same word.
    expect(within(alert).getByText(title as string)).toBeTruthy();
    expect(within(alert).getByText(text as string)).toBeTruthy();
    fireEvent.click(within(state).getByRole('button', { name: 'Повторить попытку' }));
    await act(settle);
    // One call comes from the screen's first load and one from the retry button.
    expect(fetchData).toHaveBeenCalledTimes(2);
  });
});
