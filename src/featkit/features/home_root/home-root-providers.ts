/*
 * Gathers what HomeRootVM needs into one derived atom, which HomeRootScreen uses unless it is
 * handed another. Each get call makes that provider a dependency, so a change in one of them, such
 * as the localizations, builds a new dependencies object.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import {
  clientDeviceRepositoryProvider,
  deviceInfoCollectorProvider,
} from '@/shared/providers/device-providers';
import { edocServiceProvider } from '@/shared/providers/edoc-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { authSessionProvider } from '@/shared/providers/session-provider';
import {
  identityRepositoryProvider,
  isDeletedRepositoryProvider,
} from '@/shared/providers/signin-repository-providers';
import type { HomeRootDeps } from './home-root-vm';

/**
 * The signed-in root's dependencies. The identity repository is present only in the markets that
 * run the identity check; every build gets a fresh analytics facade.
 */
export const homeRootViewModelProvider = atom<HomeRootDeps>((get) => {
  // Read here rather than inside the closure below, so the collector counts as a dependency of
  // this atom.
  const collector = get(deviceInfoCollectorProvider);
  return {
    clientDeviceRepository: get(clientDeviceRepositoryProvider),
    // Wrapped in a function, so the device is queried when the view model asks and not while the
    // atom is evaluated.
    collectDeviceInfo: () => collector.collect(),
    edocService: get(edocServiceProvider),
    identityRepository: get(identityRepositoryProvider),
    isDeletedRepository: get(isDeletedRepositoryProvider),
    l10n: get(appLocalizationsProvider),
    metrica: get(metricaFactoryProvider)(),
    navigation: get(appNavigationProvider),
    sessionManager: get(authSessionProvider),
    snackbar: get(snackbarProvider),
  };
});
// Jotai shows this name in its debugging tools; it has no effect on the value.
homeRootViewModelProvider.debugLabel = 'homeRootViewModelProvider';
