import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { DocumentScanner as MlkitDocumentScanner } from '@capacitor-mlkit/document-scanner';
import type { DocumentScanner, DocumentScannerOptions, GalleryPicker } from '../image-picking';
import type { LocalFile, PhotoFileStore } from '../photo-files';

/** What the camera plugin's Android side rejects with when the picker is closed without a choice. */
const GALLERY_CANCELLED = 'User cancelled photos app';

/** The scanner plugin's rejection of an activity result, "Scan cancelled or failed. Result code: N". */
const SCAN_RESULT = /Result code: (-?\d+)\s*$/;

/** Android's `Activity.RESULT_CANCELED`: the borrower closed the scanner. */
const RESULT_CANCELED = 0;

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

/** The device's own path of a picture the plugins wrote, without the "file://" of its address. */
const pathOf = (address: string): string => address.replace('file://', '');

/**
 * The gallery on Android: one picture through the camera plugin from the photo library (the
 * system's photo picker), scaled down to fit the bounds asked and written as a JPEG into the
 * application's cache with its metadata. Closing the picker gives none.
 */
export class CapacitorGalleryPicker implements GalleryPicker {
  constructor(private readonly files: PhotoFileStore) {}

  async pickImage(options: {
    maxWidth: number;
    maxHeight: number;
    quality: number;
  }): Promise<LocalFile | undefined> {
    let path: string | undefined;
    try {
      ({ path } = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        quality: options.quality,
        allowEditing: false,
        saveToGallery: false,
      }));
    } catch (error) {
      if (messageOf(error) === GALLERY_CANCELLED) return undefined;
      throw error;
    }
    if (!path) throw new Error('The gallery gave no file');
    return this.files.file(pathOf(path));
  }
}

/** A failure of the platform's scanner, with its code and message. */
export class DocumentScannerFailure extends Error {
  constructor(
    readonly code: string | undefined,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'DocumentScannerFailure';
  }
}

/**
 * The platform's document scanner on Android (ML Kit's, through its plugin): at most the pages
 * asked, as JPEG only, the gallery import off. The plugin has no setting for the JPEG quality nor
 * for automatic processing: the scanner encodes at its own quality and always offers its own
 * review of the page. Closing the scanner gives none.
 */
export class CapacitorDocumentScanner implements DocumentScanner {
  async scan(options: DocumentScannerOptions): Promise<readonly string[] | undefined> {
    try {
      const { scannedImages } = await MlkitDocumentScanner.scanDocument({
        pageLimit: options.pageLimit,
        resultFormats: 'JPEG',
        galleryImportAllowed: false,
      });
      return scannedImages;
    } catch (error) {
      const message = messageOf(error);
      const result = SCAN_RESULT.exec(message);
      if (result && Number(result[1]) === RESULT_CANCELED) return undefined;
      const code = (error as { code?: unknown } | undefined)?.code;
      throw new DocumentScannerFailure(
        typeof code === 'string' ? code : undefined,
        message || 'Failed to scan document images',
        { cause: error },
      );
    }
  }
}
