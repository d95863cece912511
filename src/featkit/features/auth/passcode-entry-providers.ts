/*
 * Builds the dependencies of the passcode entry view model as one derived jotai atom, which the
 * screen uses by default. The values are read through `get`, so the atom is computed again when
 * one of those providers changes. The biometric prompt and the biometric settings come from
 * separate providers, and so do the secure storage and the count of wrong passcodes, which lets
 * each be replaced on its own.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { authServiceProvider, wrongPasscodeStorageProvider } from '@/shared/providers/auth-service-provider';
import { biometricAuthProvider, biometricSettingsProvider } from '@/shared/providers/biometric-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { secureStorageProvider } from '@/shared/providers/storage-providers';
import type { AuthPasscodeDeps } from './passcode-entry-vm';

/** The passcode entry's dependencies; each appearance of "/passcode" builds its own view model. */
export const authPasscodeViewModelProvider = atom<AuthPasscodeDeps>((get) => ({
  authService: get(authServiceProvider),
  biometric: get(biometricAuthProvider),
  biometricSettings: get(biometricSettingsProvider),
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
  storage: get(secureStorageProvider),
  wrongPasscodes: get(wrongPasscodeStorageProvider),
  snackbar: get(snackbarProvider),
}));
// Shown by jotai's debugging tools in place of a generated name.
authPasscodeViewModelProvider.debugLabel = 'authPasscodeViewModelProvider';
