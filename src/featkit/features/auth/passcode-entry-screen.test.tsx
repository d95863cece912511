// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BiometricKind } from '@/core/src/services/biometric-auth';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { LocalStorageService } from '@/shared/services/local-storage-service';
import { SecureStorageService } from '@/shared/services/secure-storage-service';
import { WrongPasscodeStorageService } from '@/shared/services/wrong-passcode-storage-service';
import { FakeAuthService, FakeBiometricAuth, FakeNavigation, RecordingSnackbar } from '@/test/signin-fakes';
import { createTestStore, sampleAccount } from '@/test/store-fixtures';
import { AuthPasscodeScreen } from './passcode-entry-screen';
import type { AuthPasscodeDeps } from './passcode-entry-vm';

// The tests share one document, so the screen of the first has to be unmounted before the second
// looks for its own elements.
afterEach(cleanup);

/**
 * Renders the screen for a device with a stored account and the passcode 2580. `kind` is the
 * usable biometrics, or undefined for none, and `preferences` seeds the biometric settings. It
 * resolves after the render without waiting for what the view model loads on appearing, so the
 * tests wait for that themselves.
 */
async function show(kind: BiometricKind | undefined, preferences: Record<string, boolean>) {
  const { store, secure, preferences: prefs } = createTestStore({ preferences });
  const storage = new SecureStorageService(secure);
  await storage.saveAccount(sampleAccount);
  await storage.savePasscode(md5Hex('2580'));
  const auth = new FakeAuthService();
  const deps = atom<AuthPasscodeDeps>({
    authService: auth,
    biometric: new FakeBiometricAuth(kind),
    biometricSettings: new LocalStorageService(prefs),
    l10n: AppLocalizationsRu,
    navigation: new FakeNavigation(),
    storage,
    wrongPasscodes: new WrongPasscodeStorageService(secure),
    snackbar: new RecordingSnackbar(),
  });
  render(
    <Provider store={store}>
      <AuthPasscodeScreen viewModel={deps} />
    </Provider>,
  );
  return { auth };
}

const press = (digits: string) => {
  for (const digit of digits) fireEvent.click(screen.getByTestId(`numpad.key_${digit}`));
};

describe('AuthPasscodeScreen', () => {
  it('shows the biometric key of the kind while biometrics are on, and hides it after a wrong passcode', async () => {
    // Login by biometrics is switched on and the offer is marked as made, so the keypad gets its
    // biometric key and no offer follows.
    await show(BiometricKind.face, { biometric_login_enabled: true, biometric_login_offered: true });
    expect(screen.getByRole('heading', { name: 'Здравствуйте' })).toBeTruthy();
    expect(screen.getByTestId('passcode.input')).toBeTruthy();
    // The greeting and the input are there on the first render; the key comes once the view model
    // has finished its asynchronous start.
    await vi.waitFor(() => expect(screen.getByTestId('biometric_icon.face')).toBeTruthy());
    expect(screen.getByTestId('numpad.biometric')).toBeTruthy();
    // Four digits other than 2580 complete a wrong passcode.
    press('1111');
    await vi.waitFor(() => expect(screen.queryByTestId('numpad.biometric')).toBeNull());
    expect(screen.getByRole('button', { name: 'Забыли ПИН-код?' })).toBeTruthy();
  });

  it('shows the offer after a correct passcode; "Не сейчас" signs in', async () => {
    // With no preferences stored, biometrics are neither switched on nor offered yet, which is the
    // case in which the offer appears.
    const { auth } = await show(BiometricKind.fingerprint, {});
    // A usable fingerprint alone does not bring up the key; the setting has to be on as well.
    expect(screen.queryByTestId('numpad.biometric')).toBeNull();
    press('2580');
    await vi.waitFor(() => expect(screen.getByText('Входить по отпечатку?')).toBeTruthy());
    expect(screen.getByTestId('biometric_icon.fingerprint')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Включить' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Не сейчас' }));
    // The passcode was already accepted before the offer, so declining goes on to a single login
    // without typing it again.
    await vi.waitFor(() => expect(auth.logins).toHaveLength(1));
  });
});
