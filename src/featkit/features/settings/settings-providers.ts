/*
 * Gathers what the settings view model needs into a single atom, so the screen can be given
 * another atom with replacements. The value is built when the atom is read and built anew when one
 * of the providers it reads changes, which also creates new repositories.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { ClientInfoApiRepository } from '@/shared/backend/client-info/client-info-api-repository';
import { IsDeletedApiRepository } from '@/shared/backend/settings/is-deleted-api-repository';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { apiClientProvider } from '@/shared/providers/api-providers';
import { authServiceProvider } from '@/shared/providers/auth-service-provider';
import { biometricAuthProvider, biometricSettingsProvider } from '@/shared/providers/biometric-providers';
import { configProvider } from '@/shared/providers/config-provider';
import {
  appLocalizationsProvider,
  supportedLanguagesProvider,
} from '@/shared/providers/localization-provider';
import { uiVisibilityServiceProvider } from '@/shared/providers/ui-visibility-providers';
import type { SettingsDeps } from './settings-vm';

/**
 * The settings' dependencies: repositories of their own over the market client, the biometric
 * service and flags, and the sign-in's own sign-out for the account deletion.
 */
export const settingsViewModelProvider = atom<SettingsDeps>((get) => {
  // Read once and shared, so both repositories work over the same client.
  const client = get(apiClientProvider);
  // The metrica provider holds a factory, hence the second call: each evaluation asks it for an
  // instance. The result is typed as `SettingsDeps`, so a dependency added there has to be
  // supplied here to compile.
  return {
    biometric: get(biometricAuthProvider),
    biometricSettings: get(biometricSettingsProvider),
    clientInfoRepository: new ClientInfoApiRepository(client),
    config: get(configProvider),
    isDeletedRepository: new IsDeletedApiRepository(client),
    l10n: get(appLocalizationsProvider),
    languages: get(supportedLanguagesProvider),
    metrica: get(metricaFactoryProvider)(),
    navigation: get(appNavigationProvider),
    sessionManager: get(authServiceProvider),
    snackbar: get(snackbarProvider),
    uiVisibilityService: get(uiVisibilityServiceProvider),
  };
});
// The label only names the atom in Jotai's debugging tools.
settingsViewModelProvider.debugLabel = 'settingsViewModelProvider';
