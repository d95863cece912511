import type { DocumentScanner, GalleryPicker, ImageCompressor } from '../image-picking';
import type { LocalFile, PhotoFileStore } from '../photo-files';

/**
 * Lets the borrower pick one picture with the browser's file chooser; gives none when the chooser
 * is cancelled. The picture is copied into the application's cache.
 */
export async function pickImageFile(
  files: PhotoFileStore,
  doc: Document = document,
): Promise<LocalFile | undefined> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  const picked = await new Promise<File | undefined>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
  if (!picked) return undefined;
  const extension = /\.[A-Za-z0-9]{1,5}$/.exec(picked.name)?.[0] ?? '';
  return files.write(`${files.cacheDirectory}/${Date.now()}-picked${extension.toLowerCase()}`, picked);
}

/** The gallery of a browser: its file chooser (sizes and quality are the platform's there). */
export class BrowserGalleryPicker implements GalleryPicker {
  constructor(private readonly files: PhotoFileStore) {}

  pickImage(): Promise<LocalFile | undefined> {
    return pickImageFile(this.files);
  }
}

/**
 * Browsers have no document scanner: the borrower picks a picture of the page instead, which stands
 * for the scanned page.
 */
export class BrowserDocumentScanner implements DocumentScanner {
  constructor(private readonly files: PhotoFileStore) {}

  async scan(): Promise<readonly string[] | undefined> {
    const file = await pickImageFile(this.files);
    return file ? [file.path] : undefined;
  }
}

/**
 * Re-encodes a picture as JPEG on a canvas: drawing the decoded bitmap applies its orientation, and
 * the canvas keeps none of the source's metadata.
 */
export class CanvasImageCompressor implements ImageCompressor {
  constructor(private readonly files: PhotoFileStore) {}

  async compressAndGetFile(
    sourcePath: string,
    targetPath: string,
    { quality, minWidth, minHeight }: { quality: number; minWidth: number; minHeight: number },
  ): Promise<LocalFile | undefined> {
    if (sourcePath === targetPath) throw new Error('The target is the source file');
    const source = await this.files.file(sourcePath).read();
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      // Scaled down only, by the smaller ratio, so that neither side drops below its minimum.
      const ratio = Math.min(bitmap.width / minWidth, bitmap.height / minHeight);
      const scale = ratio > 1 ? 1 / ratio : 1;
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      return this.files.write(targetPath, blob);
    } finally {
      bitmap.close();
    }
  }
}
