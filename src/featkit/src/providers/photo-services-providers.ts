/*
 * Wires the platform's photo adapters into the services that give a photo ready for upload. Both
 * the scanner and the gallery read the same compression atom, so within one store they share a
 * single instance. Jotai rebuilds a service when an atom it reads changes; new localizations
 * therefore give a new scanner.
 */
import { atom } from 'jotai/vanilla';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import {
  documentScannerProvider,
  galleryPickerProvider,
  imageCompressorProvider,
  photoFileStoreProvider,
} from '@/shared/providers/photo-platform-providers';
import { DocScannerService, launchPlatformScanner } from '../services/doc-scanner-service';
import { compressToJpeg, ImageCompressionService } from '../services/image-compression-service';
import { PhotoGalleryService } from '../services/photo-gallery-service';

/** The application's one compression service. */
export const imageCompressionServiceProvider = atom(
  (get) => new ImageCompressionService(compressToJpeg(get(imageCompressorProvider))),
);

/** The scanner with the platform's launcher and the watched localizations. */
export const docScannerServiceProvider = atom(
  (get) =>
    new DocScannerService({
      launcher: launchPlatformScanner(get(documentScannerProvider)),
      compression: get(imageCompressionServiceProvider),
      files: get(photoFileStoreProvider),
      l10n: get(appLocalizationsProvider),
    }),
);

/**
 * Needs no localizations: a failed pick comes back as none, without a text.
 */
export const photoGalleryServiceProvider = atom(
  (get) => new PhotoGalleryService(get(galleryPickerProvider), get(imageCompressionServiceProvider)),
);
