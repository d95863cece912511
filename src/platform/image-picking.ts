import type { LocalFile } from './photo-files';

/** The platform's gallery picker: one picture, or none when the borrower cancels. */
export interface GalleryPicker {
  pickImage(options: {
    maxWidth: number;
    maxHeight: number;
    quality: number;
  }): Promise<LocalFile | undefined>;
}

export interface DocumentScannerOptions {
  readonly pageLimit: number;
  readonly format: 'jpeg';
  readonly quality: number;
  readonly autoProcess: boolean;
}

/** The platform's document scanner in its image mode: the paths of the scanned pages. */
export interface DocumentScanner {
  /** None or an empty list when nothing was scanned; fails with the platform's code and message. */
  scan(options: DocumentScannerOptions): Promise<readonly string[] | undefined>;
}

/** The platform's image compressor. */
export interface ImageCompressor {
  /**
   * Writes `sourcePath` as a JPEG to `targetPath`, scaled down so that neither side falls below
   * `minWidth`/`minHeight`, the orientation corrected from its metadata and no metadata kept.
   * Gives the written file, or none. Fails for a target that is the source, or an unreadable picture.
   */
  compressAndGetFile(
    sourcePath: string,
    targetPath: string,
    options: { quality: number; minWidth: number; minHeight: number },
  ): Promise<LocalFile | undefined>;
}
