// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLinkLauncher } from '@/core/src/utils/common/url-launcher';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { consentsPropsFor } from '@/router/later-routes';
import { FakeNavigation, RecordingSnackbar, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { ConsentsScreen } from './consents-screen';
import type { ConsentsDeps } from './consents-vm';

// Unmounts the screen, so that the next test's lookups by test id and role find a single match.
afterEach(cleanup);

function show(market: string) {
  const navigation = new FakeNavigation();
  // Accepting resolves at once, so the acceptance in these tests succeeds without a server.
  const deps: ConsentsDeps = {
    l10n: AppLocalizationsRu,
    navigation,
    repository: { acceptConsents: async () => {} },
    snackbar: new RecordingSnackbar(),
  };
  const { store } = createTestStore();
  // The same fake goes into the store and into the dependencies, so a pop made by either way lands
  // in the one log.
  store.set(appNavigationProvider, { value: navigation });
  render(
    <Provider store={store}>
      <ConsentsScreen props={consentsPropsFor(market)} viewModel={atom(deps)} />
    </Provider>,
  );
  return navigation;
}

describe('ConsentsScreen', () => {
  // The link count is documents plus consents: four and one for KZ, one and none for RU. With no
  // consent to name, the RU sentence ends in a colon and a space, and the exact comparison
  // includes that space.
  it.each([
    [
      'KZ',
      'Я ознакомлен(а) с Правилами предоставления микрокредитов, Политикой обработки персональных данных, ' +
        'Информацией о мерах обеспечения кибергигиены, Договором о предоставлении микрокредита и принимаю их. ' +
        'Также даю согласие: На сбор и обработку персональных данных',
      5,
    ],
    [
      'RU',
      'Я ознакомлен(а) с настоящими условиями использования сервиса и принимаю их. Также даю согласие: ',
      1,
    ],
  ])('the market %s reads as one sentence with a link per title', (market, text, links) => {
    show(market);
    expect(screen.getByTestId('consents.text').textContent).toBe(text);
    expect(screen.getByTestId('consents.text').querySelectorAll('a')).toHaveLength(links);
  });

  it.each([
    ['"ОК"', () => fireEvent.click(screen.getByRole('button', { name: 'ОК' }))],
    ['the system back', () => act(() => void expect(handleSystemBack()).toBe(true))],
  ])(
    'a title opens its link; after the acceptance only %s closes the dialog, and then the screen',
    async (_, close) => {
      // The launcher is replaced by a spy, so the tap is counted and no real page opens.
      const launch = vi.fn(async () => true);
      installLinkLauncher({ canLaunch: async () => true, launch });
      const navigation = show('RU');
      fireEvent.click(screen.getByRole('link', { name: 'настоящими условиями использования сервиса' }));
      // Opening a link and accepting are asynchronous; settling inside `act` lets their promises
      // and the renders they cause finish first.
      await act(settle);
      expect(launch).toHaveBeenCalledTimes(1);
      // Opening a document must leave the borrower on this screen.
      expect(navigation.log).toEqual([]);

      fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
      await act(settle);
      expect(screen.getByText('Согласие успешно получено')).toBeTruthy();
      // The button stays disabled behind the dialog, so an acceptance cannot be sent twice.
      expect((screen.getByTestId('consents.next') as HTMLButtonElement).disabled).toBe(true);
      // The backdrop has no role or text to search by, hence the class name of the library.
      const backdrop = document.querySelector('.MuiBackdrop-root');
      // Fails with a clear message when there is no dialog, and narrows the type for the click.
      if (!backdrop) throw new Error('no backdrop');
      fireEvent.click(backdrop);
      await act(settle);
      expect(screen.getByText('Согласие успешно получено')).toBeTruthy();
      close();
      // Exactly one entry: the earlier click on the backdrop popped nothing, and closing the
      // dialog popped the screen once.
      expect(navigation.log).toEqual([['pop', '']]);
    },
  );
});
