/*
 * Drives the gallery picker and the document scanner against mocked plugins, checking the options
 * they send and how they sort the answers. Each test queues one plugin result or rejection per
 * call and then looks at what comes out: a value, undefined for a user who closed the screen, or
 * an error. Telling the last two apart rests on the text of the plugin's message, so the
 * rejections are built with the message and code spelled out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPhotoFileStore } from '../memory-photo-files';
import {
  CapacitorDocumentScanner,
  CapacitorGalleryPicker,
  DocumentScannerFailure,
} from './capacitor-image-picking';

/**
 * Vitest moves `vi.mock` calls above the imports, so functions used by their factories must be
 * created in `vi.hoisted` to exist by then.
 */
const plugins = vi.hoisted(() => ({
  getPhoto: vi.fn<(options: unknown) => Promise<{ path?: string }>>(),
  scanDocument: vi.fn<(options: unknown) => Promise<{ scannedImages?: string[] }>>(),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugins.getPhoto },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}));
vi.mock('@capacitor-mlkit/document-scanner', () => ({
  DocumentScanner: { scanDocument: plugins.scanDocument },
}));

/** A rejection as Capacitor's bridge hands it over: an error with the native message and code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), { code });

beforeEach(() => {
  // A reset also clears queued one-time results, so an unused one cannot answer a call in the next
  // test.
  plugins.getPhoto.mockReset();
  plugins.scanDocument.mockReset();
});

describe('CapacitorGalleryPicker', () => {
  it('asks the photo library for one picture within the bounds and takes the file it wrote', async () => {
    const path = '/data/user/0/com.rilo.mobile/cache/8f0c.jpg';
    plugins.getPhoto.mockResolvedValueOnce({ path: `file://${path}` });
    const picked = await new CapacitorGalleryPicker(new MemoryPhotoFileStore()).pickImage({
      maxWidth: 1920,
      maxHeight: 1920,
      quality: 100,
    });
    expect(picked?.path).toBe(path);
    // Compares the whole options object, so an additional setting passed to the plugin fails the
    // test too.
    expect(plugins.getPhoto).toHaveBeenCalledWith({
      source: 'PHOTOS',
      resultType: 'uri',
      width: 1920,
      height: 1920,
      quality: 100,
      allowEditing: false,
      saveToGallery: false,
    });
  });

  it('gives none when the picker is closed and fails on any other refusal', async () => {
    const picker = new CapacitorGalleryPicker(new MemoryPhotoFileStore());
    const bounds = { maxWidth: 1920, maxHeight: 1920, quality: 100 };
    // The picker compares this message as a whole; any other wording counts as a failure and is
    // rethrown.
    plugins.getPhoto.mockRejectedValueOnce(rejection('User cancelled photos app'));
    expect(await picker.pickImage(bounds)).toBeUndefined();
    plugins.getPhoto.mockRejectedValueOnce(rejection('Unable to process image'));
    await expect(picker.pickImage(bounds)).rejects.toThrow('Unable to process image');
    // An answer without a path is neither a choice nor a cancellation, so it has to reject.
    plugins.getPhoto.mockResolvedValueOnce({});
    await expect(picker.pickImage(bounds)).rejects.toThrow('The gallery gave no file');
  });
});

describe('CapacitorDocumentScanner', () => {
  // Only `pageLimit` reaches the plugin from these options; the call expected below has no quality
  // or automatic processing, and its JPEG format is fixed.
  const options = { pageLimit: 1, format: 'jpeg', quality: 0.9, autoProcess: true } as const;

  it('scans at most the pages asked, as JPEG only, and gives their addresses', async () => {
    const page = 'file:///data/user/0/com.rilo.mobile/cache/mlkit_docscan_ui_client/1.jpg';
    plugins.scanDocument.mockResolvedValueOnce({ scannedImages: [page] });
    expect(await new CapacitorDocumentScanner().scan(options)).toEqual([page]);
    expect(plugins.scanDocument).toHaveBeenCalledWith({
      pageLimit: 1,
      resultFormats: 'JPEG',
      galleryImportAllowed: false,
    });
  });

  // Each row gives the message, the code and the failure text expected, where undefined means a
  // plain cancellation. "Result code: 0" yields 0 and gives none; 2 is a failure. The third
  // message has no result code, so it fails with its own code, and the empty one takes the default
  // text.
  it.each([
    // Activity.RESULT_CANCELED: the borrower closed the scanner.
    ['Scan cancelled or failed. Result code: 0', undefined, undefined],
    ['Scan cancelled or failed. Result code: 2', undefined, 'Scan cancelled or failed. Result code: 2'],
    [
      'Failed to start scan intent: module unavailable',
      'UNAVAILABLE',
      'Failed to start scan intent: module unavailable',
    ],
    ['', undefined, 'Failed to scan document images'],
  ])(
    'a refusal "%s" gives none or a failure with the platform code and message',
    async (message, code, failure) => {
      plugins.scanDocument.mockRejectedValueOnce(rejection(message, code));
      const scanned = new CapacitorDocumentScanner().scan(options);
      if (failure === undefined) {
        expect(await scanned).toBeUndefined();
        return;
      }
      // Turning the rejection into a value lets both its class and its fields be checked. Had the
      // scan resolved, the class check would fail.
      const error = await scanned.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DocumentScannerFailure);
      expect(error).toMatchObject({ message: failure, code });
    },
  );
});
