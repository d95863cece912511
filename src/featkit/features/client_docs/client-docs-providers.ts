import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import {
  docScannerServiceProvider,
  photoGalleryServiceProvider,
} from '@/featkit/src/providers/photo-services-providers';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { clientDocServiceProvider } from '@/shared/providers/client-docs-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { secureStorageProvider } from '@/shared/providers/storage-providers';
import type { AddRecogDocDeps } from './add-recog-doc-vm';
import type { ClientDocViewerDeps } from './client-doc-viewer-vm';
import type { ClientDocsDeps } from './client-docs-vm';
import type { RecogDocsDeps } from './recog-docs-vm';

/** The documents page's dependencies; every build gets a fresh analytics facade. */
export const clientDocsViewModelProvider = atom<ClientDocsDeps>((get) => ({
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
  service: get(clientDocServiceProvider),
  snackbar: get(snackbarProvider),
}));
clientDocsViewModelProvider.debugLabel = 'clientDocsViewModelProvider';

/** The kinds sheet's dependencies: the page builds its view model once and every opening reloads it. */
export const recogDocsViewModelProvider = atom<RecogDocsDeps>((get) => ({
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
  service: get(clientDocServiceProvider),
}));
recogDocsViewModelProvider.debugLabel = 'recogDocsViewModelProvider';

/** The viewer's dependencies but its payload, which the screen adds. */
export const clientDocViewerViewModelProvider = atom<Omit<ClientDocViewerDeps, 'props'>>((get) => ({
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  service: get(clientDocServiceProvider),
}));
clientDocViewerViewModelProvider.debugLabel = 'clientDocViewerViewModelProvider';

/** The add screen's dependencies but the consent page and the payload, which the route gives. */
export const addRecogDocViewModelProvider = atom<Omit<AddRecogDocDeps, 'agreementLink' | 'props'>>((get) => ({
  gallery: get(photoGalleryServiceProvider),
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
  scanner: get(docScannerServiceProvider),
  service: get(clientDocServiceProvider),
  snackbar: get(snackbarProvider),
  storage: get(secureStorageProvider),
}));
addRecogDocViewModelProvider.debugLabel = 'addRecogDocViewModelProvider';
