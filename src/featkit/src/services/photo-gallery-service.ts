import { logger } from '@/core/src/utils/common/logger';
import type { GalleryPicker } from '@/platform/image-picking';
import type { LocalFile } from '@/platform/photo-files';
import type { ImageCompressionService } from './image-compression-service';

/** One picture from the gallery, prepared for upload. */
export class PhotoGalleryService {
  constructor(
    private readonly picker: GalleryPicker,
    private readonly compression: ImageCompressionService,
  ) {}

  /** None when nothing was picked or anything failed; never fails. */
  async pickPhoto(): Promise<LocalFile | undefined> {
    try {
      const picked = await this.picker.pickImage({ maxWidth: 1920, maxHeight: 1920, quality: 100 });
      if (!picked) return undefined;
      return await this.compression.prepareForUpload(picked);
    } catch (error) {
      logger.debug(`Error picking from gallery: ${String(error)}`);
      return undefined;
    }
  }
}
