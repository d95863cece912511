// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEnv } from '@/core/src/enums/api-env';
import { Language } from '@/core/src/models/language';
import { BiometricKind, BiometricResult } from '@/core/src/services/biometric-auth';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { noConnection } from '@/test/edoc-fixtures';
import { createTestStore } from '@/test/store-fixtures';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { SettingsScreenProps } from './settings-props';
import { SettingsScreen } from './settings-screen';
import type { SettingsDeps } from './settings-vm';

// Removes the rendered page after each test, so queries on the shared document do not find tiles
// left by an earlier one.
afterEach(cleanup);

/**
 * Renders the screen with working fakes and returns the dependencies, whose mocks a test can then
 * inspect. By default there is a single language, face recognition is available and the passcode
 * tile is hidden.
 */
function renderSettings(
  overrides: Partial<SettingsDeps> = {},
  { noBiometrics = false, passcodeTile = false } = {},
) {
  const { store } = createTestStore();
  // The store needs its own navigation for widgets that read it from the provider; the view model
  // gets a separate one in `deps`. The cast allows a stub of just three methods.
  store.set(appNavigationProvider, {
    value: { canPop: () => true, pop: vi.fn(), push: vi.fn() } as unknown as AppNavigation,
  });
  const deps: SettingsDeps = {
    biometric: {
      // Undefined stands for a device without biometrics, in which case the switch tile is not
      // shown.
      availableKind: async () => (noBiometrics ? undefined : BiometricKind.face),
      authenticate: vi.fn(async () => BiometricResult.success),
    },
    biometricSettings: {
      isBiometricLoginEnabled: () => false,
      setBiometricLoginEnabled: async () => {},
      isBiometricLoginOffered: () => false,
      setBiometricLoginOffered: async () => {},
    },
    clientInfoRepository: { fetchPhoneForView: async () => '+7 (912) 345-67-89' },
    config: { appVersion: '2.4.0', language: Language.ru, setLanguage: vi.fn(), storeConfig: async () => {} },
    isDeletedRepository: { deleteUser: vi.fn(async () => {}) },
    l10n: AppLocalizationsRu,
    languages: [Language.ru],
    navigation: { push: vi.fn(async () => undefined) },
    sessionManager: { destroy: vi.fn(async () => {}) },
    snackbar: { show: () => '' },
    uiVisibilityService: { loadData: vi.fn(async () => {}), isVisible: () => true },
    environment: { parseApiEnv: () => ApiEnv.test },
    ...overrides,
  };
  render(
    <Provider store={store}>
      <SettingsScreen props={new SettingsScreenProps(passcodeTile)} viewModel={atom(deps)} />
    </Provider>,
  );
  return deps;
}

describe('SettingsScreen', () => {
  it('shows the tiles top to bottom; one language has no chevron and a tap opens nothing', async () => {
    renderSettings({}, { passcodeTile: true });
    // The biometric tile depends on an asynchronous answer, so the order is read only after it has
    // appeared.
    await screen.findByTestId('settings.biometric');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Настройки');
    expect(screen.getByTestId('app_bar.back')).toBeTruthy();
    // The prefix also matches the subtitles and the switch nested in the tiles; the filter drops
    // them so that the list has one entry per tile, in document order.
    const tiles = [...screen.getByTestId('settings.content').querySelectorAll('[data-testid^="settings."]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => !id?.includes('.subtitle') && !id?.endsWith('.switch'));
    expect(tiles).toEqual([
      'settings.language',
      'settings.phone',
      'settings.change_passcode',
      'settings.biometric',
      'settings.delete_account',
      'settings.version',
    ]);
    // `textContent` joins title and value without a space, hence the run-together text.
    expect(screen.getByTestId('settings.language').textContent).toBe('ЯзыкРусский');
    expect(screen.getByTestId('settings.biometric').textContent).toContain('Вход по Face ID');
    // The suffix in brackets comes from the test environment that the fake `parseApiEnv` returns.
    expect(screen.getByTestId('settings.version').textContent).toBe('Версия приложения: 2.4.0 (Тест)');
    fireEvent.click(screen.getByTestId('settings.language'));
    expect(screen.queryByTestId('settings.language_sheet')).toBeNull();
  });

  it('chooses another language in the sheet when more than one is offered; the system back closes it', async () => {
    const deps = renderSettings({ languages: [Language.ru, Language.en] });
    await screen.findByTestId('settings.phone');
    fireEvent.click(screen.getByTestId('settings.language'));
    await screen.findByRole('dialog', { name: 'Выберите язык' });
    // True means that the back press was used up by closing the sheet. `void` keeps the callback
    // from returning a value to `act`.
    act(() => void expect(handleSystemBack()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('settings.language_sheet')).toBeNull());
    // With the sheet gone nothing is left to take the back press, so the sheet must have withdrawn
    // its handler.
    expect(handleSystemBack()).toBe(false);
    fireEvent.click(screen.getByTestId('settings.language'));
    fireEvent.click(await screen.findByRole('radio', { name: 'English' }));
    expect(deps.config.setLanguage).toHaveBeenCalledWith(Language.en);
    // The fake `setLanguage` changes nothing and `config.language` stays Russian, so the new text
    // shows that the screen follows the choice itself.
    await waitFor(() => expect(screen.getByTestId('settings.language').textContent).toBe('ЯзыкEnglish'));
  });

  it('a failed phone tile retries on a tap; without biometrics there is no switch', async () => {
    // The first call fails and later ones succeed, so the number can appear only if the tap really
    // asks again.
    const phone = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValue('+7 900');
    renderSettings({ clientInfoRepository: { fetchPhoneForView: phone } }, { noBiometrics: true });
    const failed = await screen.findByTestId('settings.phone_error');
    expect(failed.textContent).toBe('Нет подключения к интернетуНажмите, чтобы повторить');
    fireEvent.click(failed);
    expect((await screen.findByTestId('settings.phone')).textContent).toBe('Сменить номер+7 900');
    expect(screen.queryByTestId('settings.biometric')).toBeNull();
  });

  it('the deletion dialog shows only a progress while it runs and sends one request for many taps', async () => {
    // Held open so that the dialog can be examined while the request is still running.
    const answer = deferred();
    const deps = renderSettings({ isDeletedRepository: { deleteUser: vi.fn(() => answer.promise) } });
    fireEvent.click(await screen.findByTestId('settings.delete_account'));
    const dialog = screen.getByRole('dialog', {
      name: 'Вы уверены, что хотите удалить учетную запись? Вы сможете ее восстановить позже.',
    });
    // The button is kept in a variable because the progress replaces the buttons after the first
    // click; the second click goes to that same element.
    const confirm = screen.getByRole('button', { name: 'Подтвердить' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(screen.getByTestId('settings.delete_dialog.progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отмена' })).toBeNull();
    // neither Escape nor the system back closes it, nor do they close the page under it
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // True again, but here the press is swallowed: the dialog stays, and the page beneath does not
    // receive it.
    act(() => void expect(handleSystemBack()).toBe(true));
    expect(screen.getByRole('dialog')).toBeTruthy();
    answer.resolve();
    // The sign-out follows the answer, so it is awaited before the requests are counted; two
    // clicks must have given one deletion.
    await waitFor(() => expect(deps.sessionManager.destroy).toHaveBeenCalledTimes(1));
    expect(deps.isDeletedRepository.deleteUser).toHaveBeenCalledTimes(1);
  });
});
