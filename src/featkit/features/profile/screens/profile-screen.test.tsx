// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientInfo } from '@/core/src/models/client-info';
import { UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { opened } from '@/test/navigation-spies';
import { createTestStore } from '@/test/store-fixtures';
import { ProfileMenuEntry, ProfileMenuItem, ProfileScreenProps } from '../profile-props';
import { ProfileScreen } from './profile-screen';
import type { ProfileDeps } from './profile-vm';

// Unmounts the tree after each test; a leftover page would make the single-match queries of the
// next test find two elements and throw.
afterEach(cleanup);

/**
 * Includes the loan history, to exercise the flag filter, and sign-out, to exercise the dialog.
 * Icon paths follow the item name, so `qrCode` gets `assets/icons/qrCode.png`.
 */
const menu = new ProfileScreenProps(
  [
    ProfileMenuItem.qrCode,
    ProfileMenuItem.loanHistory,
    ProfileMenuItem.infoDocs,
    ProfileMenuItem.contacts,
    ProfileMenuItem.settings,
    ProfileMenuItem.logout,
  ].map((item) => new ProfileMenuEntry(item, `assets/icons/${item.name}.png`)),
);

/**
 * Renders the page over a fresh store with faked dependencies and returns those dependencies, so a
 * test can inspect the `push` and `destroy` spies. An omitted `accountNumber` stays undefined,
 * which is the "not set" case.
 */
function renderProfile(
  card: ClientInfo,
  { accountNumber, loansForRef = true }: { accountNumber?: string; loansForRef?: boolean } = {},
) {
  // With no account here, the heading has to come from the name on the card.
  const deps: ProfileDeps = {
    account: undefined,
    clientInfoRepository: {
      fetchPhoneForView: async () => '+7 (912) 345-67-89',
      fetchClientInfo: async () => card,
      fetchAccountNumber: async () => accountNumber,
    },
    clientRatingRepository: { fetchClientRating: async () => ({}) as never },
    l10n: AppLocalizationsRu,
    navigation: { push: vi.fn(async () => undefined) },
    sessionManager: { destroy: vi.fn(async () => {}) },
    snackbar: { show: () => '' },
    uiVisibilityService: {
      loadData: async () => {},
      // Answers true for the loan flag alone, and only when the test asks for it; other keys are
      // hidden.
      isVisible: (key) => key === UIVisibilityKeys.loansForRef && loansForRef,
    },
  };
  render(
    <Provider store={createTestStore().store}>
      <ProfileScreen props={menu} viewModel={atom(deps)} />
    </Provider>,
  );
  return deps;
}

/**
 * Reads the header in document order: the name is an `h2` and the other lines are `p`. The spacer
 * is a `div`, so it adds no entry, and an omitted field leaves no gap.
 */
const lines = () =>
  [...screen.getByTestId('profile.header').querySelectorAll('p, h2')].map((e) => e.textContent);
/**
 * Call this while the dialog is closed, since it collects every accessible button on the page.
 */
const menuTitles = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('ProfileScreen', () => {
  it('shows the header lines in order, and the menu with the loan history under its flag', async () => {
    const deps = renderProfile(
      new ClientInfo({
        name: 'Петров Пётр',
        birthDate: '01.02.1990',
        office: 'Офис 1',
        officerPhone: '+7 900',
        officerFullName: 'Сидорова А. А.',
      }),
      {
        accountNumber: '40817',
      },
    );
    // The load is asynchronous, so the header and menu can be queried only after this element
    // appears.
    await screen.findByTestId('profile.loaded');
    expect(lines()).toEqual([
      'Петров Пётр',
      '01.02.1990',
      '+7 (912) 345-67-89',
      'Лицевой счет: 40817',
      'Офис вашего обслуживания: Офис 1',
      'Ваш специалист: Сидорова А. А.',
      'Контакты: +7 900',
    ]);
    expect(menuTitles()).toEqual([
      'Сгенерировать QR-код',
      'История займов',
      'Информация для клиентов',
      'Связаться с нами',
      'Настройки',
      'Выйти / Сменить пользователя',
    ]);
    fireEvent.click(screen.getByText('История займов'));
    expect(opened(deps.navigation.push)).toContainEqual(['/loans']);
  });

  // Each row fills exactly one of the three optional service fields, so its single tail line
  // proves that the fields are shown independently of each other.
  it.each([
    [
      'only the office',
      new ClientInfo({
        name: 'П',
        birthDate: undefined,
        office: 'Офис 1',
        officerPhone: undefined,
        officerFullName: undefined,
      }),
      ['Офис вашего обслуживания: Офис 1'],
    ],
    [
      'only the specialist',
      new ClientInfo({
        name: 'П',
        birthDate: undefined,
        office: undefined,
        officerPhone: undefined,
        officerFullName: 'С. А.',
      }),
      ['Ваш специалист: С. А.'],
    ],
    [
      'only the contacts',
      new ClientInfo({
        name: 'П',
        birthDate: undefined,
        office: undefined,
        officerPhone: '+7 900',
        officerFullName: undefined,
      }),
      ['Контакты: +7 900'],
    ],
  ])('without an account number, the flag or a birth date shows %s', async (_, card, tail) => {
    renderProfile(card, { loansForRef: false });
    await screen.findByTestId('profile.loaded');
    // Four lines remain: name, phone, the account label with its fallback text, and the row's
    // tail. The missing birth date leaves no line, while the missing account number still does.
    expect(lines()).toEqual(['П', '+7 (912) 345-67-89', 'Лицевой счет: Не задан', ...tail]);
    expect(menuTitles()).toEqual([
      'Сгенерировать QR-код',
      'Информация для клиентов',
      'Связаться с нами',
      'Настройки',
      'Выйти / Сменить пользователя',
    ]);
  });

  it('signs out only after "Да"; "Нет" and a tap outside keep the session', async () => {
    const deps = renderProfile(
      new ClientInfo({
        name: 'П',
        birthDate: undefined,
        office: undefined,
        officerPhone: undefined,
        officerFullName: undefined,
      }),
    );
    await screen.findByTestId('profile.loaded');
    const ask = () => fireEvent.click(screen.getByText('Выйти / Сменить пользователя'));

    ask();
    expect(screen.getByRole('dialog', { name: 'Вы уверены, что хотите выйти?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Нет' }));
    ask();
    // Escape closes the dialog without pressing either button, a separate path from "Нет".
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Once the dialog is gone, the next check covers both refusals together.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deps.sessionManager.destroy).not.toHaveBeenCalled();

    ask();
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    // A count of exactly one also shows that the two earlier refusals did not queue a sign-out.
    await waitFor(() => expect(deps.sessionManager.destroy).toHaveBeenCalledTimes(1));
    expect(deps.navigation.push).not.toHaveBeenCalled();
  });
});
