// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import { type AppNavigation, appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { SecureStorageService } from '@/shared/services/secure-storage-service';
import { opened } from '@/test/navigation-spies';
import { createTestStore, sampleAccount } from '@/test/store-fixtures';
import { ChangePasscodeScreen } from './passcode-change-screen';

// Unmounts the rendered tree, so that a test added later does not find its elements in the shared
// document.
afterEach(cleanup);

describe('ChangePasscodeScreen', () => {
  it('asks for the current passcode and checks it after the fourth key', async () => {
    const { store, secure } = createTestStore();
    const storage = new SecureStorageService(secure);
    // The store gets the digest, because the view model compares `md5Hex` of the typed code with
    // the stored value.
    await storage.savePasscode(md5Hex('2580'));
    // Without a stored account the check fails even for the right digits, and the recovery would
    // not open.
    await storage.saveAccount(sampleAccount);
    const navigation = {
      push: vi.fn(async () => undefined),
      canPop: () => true,
      pop: vi.fn(),
    } as unknown as AppNavigation;
    // `metrica` is optional in the dependencies, so it is left out and the view model skips its
    // reports.
    const deps = atom({ l10n: AppLocalizationsRu, navigation, storage, snackbar: { show: vi.fn(() => '') } });
    store.set(appNavigationProvider, { value: navigation });
    render(
      <Provider store={store}>
        <ChangePasscodeScreen viewModel={deps} />
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: 'Смена ПИН-кода' })).toBeTruthy();
    expect(screen.getByText('Введите текущий ПИН-код')).toBeTruthy();
    expect(screen.getByText('Это нужно, чтобы убедиться, что код меняете вы')).toBeTruthy();
    // The screen gives the keypad no `onBiometric`, so no biometric key may appear.
    expect(screen.queryByTestId('numpad.biometric')).toBeNull();
    for (const digit of '2580') fireEvent.click(screen.getByTestId(`numpad.key_${digit}`));
    // `isChecking` is set within the fourth key press, before the first await, so the indicator is
    // there without waiting.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The push follows two awaited storage reads, so it has to be polled for.
    await vi.waitFor(() => expect(opened(navigation.push)).toContainEqual(['/recovery', expect.anything()]));
    fireEvent.click(screen.getByTestId('app_bar.back'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});
