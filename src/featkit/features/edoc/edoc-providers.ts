/*
 * Assembles the dependency records from which the e-document view models are built. Every record
 * starts from common, then adds what its screen needs: navigation, the share sheet or the payload.
 * Values are read through get, so Jotai tracks them and recomputes a record when one of them
 * changes.
 */
import { atom, type Getter } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type {
  EDocBlanksProps,
  EDocBlankViewerProps,
  EDocSignConfirmProps,
} from '@/featkit/src/navigation/payloads/edoc-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { edocServiceProvider } from '@/shared/providers/edoc-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { shareSheetProvider } from '@/shared/providers/share-sheet-provider';
import type { EDocBlankViewerDeps } from './screens/edoc-blank-viewer-vm';
import type { EDocBlanksDeps } from './screens/edoc-blanks-vm';
import type { EDocSignConfirmDeps } from './screens/edoc-sign-confirm-vm';
import type { EDocsDeps } from './screens/edocs-vm';

// The e-document screens' dependencies. Each screen builds its payload's record once, so every
// push (a new payload object) gets its own view model; a language change builds a new one.

/** What every e-document view model gets: the service, texts, a fresh analytics facade, snackbars. */
const common = (get: Getter) => ({
  service: get(edocServiceProvider),
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  snackbar: get(snackbarProvider),
});

/**
 * This record has no payload, so a single module-level atom serves it.
 */
export const edocViewModelProvider = atom<EDocsDeps>((get) => ({
  ...common(get),
  navigation: get(appNavigationProvider),
}));
edocViewModelProvider.debugLabel = 'edocViewModelProvider';

/**
 * Each call creates a new atom, and Jotai tells atoms apart by reference. A caller must therefore
 * keep the result between renders, as the screens do with useMemo; calling this on every render
 * would give a new record each time.
 */
export function edocBlanksViewModelProvider(props: EDocBlanksProps) {
  const provider = atom<EDocBlanksDeps>((get) => ({
    ...common(get),
    props,
    navigation: get(appNavigationProvider),
  }));
  // A name for debugging only: atoms made for different payloads share it and stay separate.
  provider.debugLabel = 'edocBlanksViewModelProvider';
  return provider;
}

/**
 * Takes the share sheet in place of navigation, since the viewer hands its file out and opens no
 * further screen.
 */
export function edocBlankViewerViewModelProvider(props: EDocBlankViewerProps) {
  const provider = atom<EDocBlankViewerDeps>((get) => ({
    ...common(get),
    props,
    shareSheet: get(shareSheetProvider),
  }));
  provider.debugLabel = 'edocBlankViewerViewModelProvider';
  return provider;
}

export function edocSignConfirmViewModelProvider(props: EDocSignConfirmProps) {
  const provider = atom<EDocSignConfirmDeps>((get) => ({
    ...common(get),
    props,
    navigation: get(appNavigationProvider),
  }));
  provider.debugLabel = 'edocSignConfirmViewModelProvider';
  return provider;
}
