/*
 * Gathers what the consents view model needs into one derived atom. Each part is read through
 * `get`, so jotai builds a new object when any of them changes, and the metrica factory is called
 * again each time.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { consentsRepositoryProvider } from '@/shared/providers/consents-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import type { ConsentsDeps } from './consents-vm';

/** The consents screen's dependencies; a language change builds a new view model. */
export const consentsViewModelProvider = atom<ConsentsDeps>((get) => ({
  repository: get(consentsRepositoryProvider),
  navigation: get(appNavigationProvider),
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  snackbar: get(snackbarProvider),
}));
// Names the atom in jotai's debugging tools; it has no effect on the value.
consentsViewModelProvider.debugLabel = 'consentsViewModelProvider';
