import { overridableAtom } from '@/core/src/providers/overridable-atom';
import type { AppLifecycle } from '@/platform/app-lifecycle';
import type { CameraDevice } from '@/platform/camera-device';
import type { DocumentScanner, GalleryPicker, ImageCompressor } from '@/platform/image-picking';
import type { PhotoFileStore } from '@/platform/photo-files';

/**
 * The device facilities behind pictures of documents. The start-up wiring sets them; tests set the
 * fakes.
 */
export const photoFileStoreProvider = overridableAtom<PhotoFileStore>('photoFileStoreProvider');

export const imageCompressorProvider = overridableAtom<ImageCompressor>('imageCompressorProvider');

export const galleryPickerProvider = overridableAtom<GalleryPicker>('galleryPickerProvider');

export const documentScannerProvider = overridableAtom<DocumentScanner>('documentScannerProvider');

/** The application going to the background and back. */
export const appLifecycleProvider = overridableAtom<AppLifecycle>('appLifecycleProvider');

/** Loads the cameras' implementation, so that it comes with the camera page's chunk only. */
export const cameraDeviceLoaderProvider = overridableAtom<() => Promise<CameraDevice>>(
  'cameraDeviceLoaderProvider',
);
