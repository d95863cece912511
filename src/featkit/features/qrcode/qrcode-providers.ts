/*
 * Gathers what the QR code view model needs inside one jotai atom. The read function takes each
 * collaborator through `get`, so a change in a source atom makes jotai compute a fresh object with
 * a new `QRCodeService`. The service takes its four arguments by position, so their order matters.
 * The screen falls back on this atom when no other is passed to it.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { deviceIdentifierProvider } from '@/shared/providers/device-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import {
  appSettingsProvider,
  geolocationProvider,
  locationServiceProvider,
} from '@/shared/providers/location-providers';
import { qrCodeRepositoryProvider } from '@/shared/providers/qr-code-providers';
import { secureStorageProvider } from '@/shared/providers/storage-providers';
import { QRCodeService } from '@/shared/services/qr-code-service';
import type { QRCodeDeps } from './qrcode-vm';

/** The QR code screen's dependencies; a language change builds a new view model. */
export const qrCodeViewModelProvider = atom<QRCodeDeps>((get) => ({
  service: new QRCodeService(
    get(qrCodeRepositoryProvider),
    get(secureStorageProvider),
    get(locationServiceProvider),
    get(deviceIdentifierProvider),
  ),
  permission: get(geolocationProvider),
  appSettings: get(appSettingsProvider),
  navigation: get(appNavigationProvider),
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
}));
// Names the atom for jotai's debugging tools; its value does not depend on it.
qrCodeViewModelProvider.debugLabel = 'qrCodeViewModelProvider';
