import { logger } from '@/core/src/utils/common/logger';
import type { ImageCompressor } from '@/platform/image-picking';
import { type LocalFile, parentDirectory } from '@/platform/photo-files';

/** Files up to this size go to the back-end as they are. */
export const UPLOAD_SIZE_LIMIT = 600 * 1024;
const MIN_SIDE = 1500;
const QUALITY = 85;

export interface CompressArgs {
  readonly source: LocalFile;
  readonly target: string;
  readonly minSide: number;
  readonly quality: number;
}

/** Writes `source` as a JPEG at `target`; gives the written file or none. */
export type Compressor = (args: CompressArgs) => Promise<LocalFile | undefined>;

/**
 * The JPEG compressor over the platform's: the orientation corrected from the metadata, no metadata
 * kept, both minimum sides `minSide`. The platform refuses a target that is the source.
 */
export function compressToJpeg(compressor: ImageCompressor): Compressor {
  return ({ source, target, minSide, quality }) =>
    compressor.compressAndGetFile(source.path, target, { quality, minWidth: minSide, minHeight: minSide });
}

/** Shrinks large photos into JPEG files next to them before they are uploaded. */
export class ImageCompressionService {
  constructor(
    private readonly compressor: Compressor,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Never fails: gives `file` itself, or a new smaller JPEG beside it. The source is never changed
   * or deleted; a compressed file stays only when it is smaller.
   */
  async prepareForUpload(file: LocalFile): Promise<LocalFile> {
    try {
      const oldSize = await file.size();
      if (oldSize <= UPLOAD_SIZE_LIMIT) return file;
      const target = `${parentDirectory(file.path)}/${Math.trunc(this.now())}-upload.jpg`;
      const result = await this.compressor({ source: file, target, minSide: MIN_SIDE, quality: QUALITY });
      if (!result) return file;
      const newSize = await result.size();
      if (newSize < oldSize) {
        logger.debug(`Photo compressed: ${oldSize} → ${newSize} bytes`);
        return result;
      }
      await deleteQuietly(result);
      return file;
    } catch (error) {
      logger.warning(`Photo compression failed: ${String(error)}`);
      return file;
    }
  }
}

/** Deletes a file of the cache; a failure is only logged. */
export async function deleteQuietly(file: LocalFile): Promise<void> {
  try {
    await file.delete();
  } catch (error) {
    logger.debug(`Could not delete ${file.path}: ${String(error)}`);
  }
}
