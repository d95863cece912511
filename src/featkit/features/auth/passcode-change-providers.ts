/*
 * Builds the dependencies of the passcode change view model as one derived jotai atom. Every value
 * is read through `get`, so the atom is computed again when one of those providers changes, and
 * the metrica factory is called anew on each computation.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { secureStorageProvider } from '@/shared/providers/storage-providers';
import type { ChangePasscodeDeps } from './passcode-change-vm';

/** The passcode change's dependencies; each appearance of the screen starts with an empty code. */
export const changePasscodeViewModelProvider = atom<ChangePasscodeDeps>((get) => ({
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
  storage: get(secureStorageProvider),
  snackbar: get(snackbarProvider),
}));
// The label appears in jotai's debugging tools and has no effect on the value.
changePasscodeViewModelProvider.debugLabel = 'changePasscodeViewModelProvider';
