/*
 * Tests the three photo services over an in-memory file store, with plain functions in place of
 * the platform's compressor, scanner and picker. The scanner and gallery tests run the real
 * compression service, but their files of 10 bytes are under the limit and pass through untouched.
 * Failures are checked through the returned value or exception and, where it matters, the captured
 * log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { MemoryPhotoFileStore } from '@/platform/memory-photo-files';
import { captureLog } from '@/test/store-fixtures';
import { DocScannerException, DocScannerService, launchPlatformScanner } from './doc-scanner-service';
import { type Compressor, ImageCompressionService } from './image-compression-service';
import { PhotoGalleryService } from './photo-gallery-service';

const files = () => new MemoryPhotoFileStore();
/**
 * Zero-filled content is enough, because the services look only at a file's size.
 */
const bytes = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });
/**
 * A fixed clock makes the name of the compressed file predictable.
 */
const NOW = 1_766_700_000_123;

/** A compressor that writes a file of `size` bytes at the target, as the platform's would. */
function compressorGiving(store: MemoryPhotoFileStore, size: number | 'none' | Error) {
  // An `Error` is thrown inside the async function, so the service sees a rejected promise, as
  // from a failing platform call.
  return vi.fn<Compressor>(async ({ target }) => {
    if (size instanceof Error) throw size;
    if (size === 'none') return undefined;
    return store.write(target, bytes(size));
  });
}

let log: ReturnType<typeof captureLog> | undefined;
// Only tests that expect log output set `log`; until one has, there is nothing to restore.
afterEach(() => log?.restore());

describe('ImageCompressionService.prepareForUpload', () => {
  // The limit is 600 * 1024 = 614,400 bytes and is inclusive: that size is sent as it is, 614,401
  // is compressed.
  it.each([
    ['exactly 600 kB', 614_400, false],
    ['one byte more', 614_401, true],
  ])('%s: compressed only above the limit', async (_, size, compressed) => {
    const store = files();
    const source = await store.write('/cache/photos/a.jpg', bytes(size));
    // 1000 bytes is below both source sizes, so a result, once made, is kept.
    const compressor = compressorGiving(store, 1000);
    const result = await new ImageCompressionService(compressor, () => NOW).prepareForUpload(source);
    expect(compressor).toHaveBeenCalledTimes(compressed ? 1 : 0);
    expect(result.path).toBe(compressed ? `/cache/photos/${NOW}-upload.jpg` : source.path);
  });

  it('gives the smaller JPEG beside the source with the fixed settings, and leaves the source alone', async () => {
    const store = files();
    const source = await store.write('/cache/photos/a.jpg', bytes(3_000_000));
    const compressor = compressorGiving(store, 900_000);
    // The extra 0.7 ms proves that the time is truncated: the name holds whole milliseconds, with
    // no fraction.
    const result = await new ImageCompressionService(compressor, () => NOW + 0.7).prepareForUpload(source);
    expect(compressor.mock.calls[0][0]).toMatchObject({
      target: `/cache/photos/${NOW}-upload.jpg`,
      minSide: 1500,
      quality: 85,
    });
    // 900,000 bytes is still above the upload limit. Being smaller than the source is enough, and
    // no second pass follows.
    expect(await result.size()).toBe(900_000);
    expect(await source.size()).toBe(3_000_000);
  });

  it('keeps the source and leaves no new file behind when compression would not make it smaller', async () => {
    const store = files();
    // Source and result are both 700,000 bytes. The comparison is strict, so an equal size counts
    // as no gain and the new file is deleted.
    const source = await store.write('/cache/photos/a.jpg', bytes(700_000));
    const result = await new ImageCompressionService(
      compressorGiving(store, 700_000),
      () => NOW,
    ).prepareForUpload(source);
    expect(result).toBe(source);
    expect(store.paths()).toEqual(['/cache/photos/a.jpg']);
  });

  // Both outcomes give the source back, but only the thrown error is logged as a warning.
  it.each([
    ['no result', 'none' as const, false],
    ['a compressor error', new Error('unreadable picture'), true],
  ])('gives the source on %s', async (_, outcome, warned) => {
    log = captureLog();
    const store = files();
    const source = await store.write('/cache/photos/a.jpg', bytes(700_000));
    const result = await new ImageCompressionService(compressorGiving(store, outcome)).prepareForUpload(
      source,
    );
    expect(result).toBe(source);
    expect(
      log.lines.some(
        (l) => l.startsWith('warning') && l.includes('Photo compression failed: Error: unreadable picture'),
      ),
    ).toBe(warned);
  });

  // The store hands out a file for a path that was never written. An error while reading the size
  // ends in the same catch as a compressor error.
  it('gives a file that cannot be read unchanged', async () => {
    const gone = files().file('/cache/photos/gone.jpg');
    expect(await new ImageCompressionService(compressorGiving(files(), 1)).prepareForUpload(gone)).toBe(gone);
  });
});

describe('DocScannerService.scanDocument', () => {
  // This compressor gives no result, so the service returns its input whatever the size.
  const compression = new ImageCompressionService(async () => undefined);

  it('reads a "file://" path without the prefix and asks the scanner for one JPEG page', async () => {
    const store = files();
    await store.write('/cache/photos/scan.jpg', bytes(10));
    const scan = vi.fn(async () => ['file:///cache/photos/scan.jpg', '/cache/photos/other.jpg']);
    const service = new DocScannerService({
      launcher: launchPlatformScanner({ scan }),
      compression,
      files: store,
      l10n: AppLocalizationsRu,
    });
    const file = await service.scanDocument();
    expect(file?.path).toBe('/cache/photos/scan.jpg');
    expect(await file?.size()).toBe(10);
    expect(scan).toHaveBeenCalledWith({ pageLimit: 1, format: 'jpeg', quality: 0.9, autoProcess: true });
  });

  // Undefined and the empty list become none in the launcher. The empty path gets through it and
  // is stopped by the check in `scanDocument`.
  it.each([[undefined], [[]], [['']]])('gives none when the scanner answers %j', async (answer) => {
    const service = new DocScannerService({
      launcher: launchPlatformScanner({ scan: async () => answer }),
      compression,
      files: files(),
      l10n: AppLocalizationsRu,
    });
    expect(await service.scanDocument()).toBeUndefined();
  });

  it('turns a scanner failure into the localized scanner exception', async () => {
    log = captureLog();
    const service = new DocScannerService({
      launcher: async () => {
        throw new Error('Failed to scan document images');
      },
      compression,
      files: files(),
      l10n: AppLocalizationsRu,
    });
    // The promise is kept so that both expectations look at one scan; calling again would run the
    // scanner twice.
    const failure = service.scanDocument();
    await expect(failure).rejects.toBeInstanceOf(DocScannerException);
    await expect(failure).rejects.toThrow('Не удалось выполнить сканирование');
    // The cause is found only in the log, as the exception carries just the localized text.
    expect(
      log.lines.some((l) => l.includes('Error taking photo: Error: Failed to scan document images')),
    ).toBe(true);
  });
});

describe('PhotoGalleryService.pickPhoto', () => {
  it('gives the picked file prepared for upload, none when cancelled or failing', async () => {
    const store = files();
    const picked = await store.write('/cache/photos/p.jpg', bytes(10));
    const compression = new ImageCompressionService(async () => undefined);
    // Functions rather than promises, so the rejection arises only when the service calls it and
    // can catch it.
    const answers = [
      async () => picked,
      async () => undefined,
      async () => Promise.reject(new Error('denied')),
    ];
    const results = [];
    for (const pickImage of answers)
      results.push(await new PhotoGalleryService({ pickImage }, compression).pickPhoto());
    expect(results).toEqual([picked, undefined, undefined]);
  });
});
