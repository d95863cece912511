import { logger } from '@/core/src/utils/common/logger';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import type { DocumentScanner } from '@/platform/image-picking';
import type { LocalFile, PhotoFileStore } from '@/platform/photo-files';
import type { ImageCompressionService } from './image-compression-service';

/** The one failure of a scan, with the text shown to the borrower. */
export class DocScannerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocScannerException';
  }
}

/** Runs the platform's scanner for one page; gives the first page's path, or none. */
export type ScannerLauncher = () => Promise<string | undefined>;

/** The platform scanner in its image mode: one page, JPEG at quality 0.9, processed automatically. */
export function launchPlatformScanner(scanner: DocumentScanner): ScannerLauncher {
  return async () => {
    const paths = await scanner.scan({ pageLimit: 1, format: 'jpeg', quality: 0.9, autoProcess: true });
    return paths && paths.length > 0 ? paths[0] : undefined;
  };
}

/** One page from the platform's document scanner, prepared for upload. */
export class DocScannerService {
  constructor(
    private readonly deps: {
      readonly launcher: ScannerLauncher;
      readonly compression: ImageCompressionService;
      readonly files: PhotoFileStore;
      readonly l10n: AppLocalizations;
    },
  ) {}

  /** None when the borrower cancelled; fails only with `DocScannerException`. */
  async scanDocument(): Promise<LocalFile | undefined> {
    try {
      const path = await this.deps.launcher();
      if (!path) return undefined;
      const file = this.deps.files.file(path.replace('file://', ''));
      return await this.deps.compression.prepareForUpload(file);
    } catch (error) {
      logger.error(`Error taking photo: ${String(error)}`);
      throw new DocScannerException(this.deps.l10n.docScanFailed);
    }
  }
}
