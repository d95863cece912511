import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '@/core/src/utils/common/file-to-base64';
import { logger } from '@/core/src/utils/common/logger';
import type { SharedFile, ShareOutcome, ShareSheet } from '../share-sheet';

const EXTENSIONS: Readonly<Record<string, string>> = { 'application/pdf': 'pdf' };

/**
 * Android's share sheet: the file is written under a random name in the app's cache directory,
 * its address handed to the sheet, and the file deleted once the sheet has closed, whatever the
 * person chose and also when sharing failed.
 */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile(file: SharedFile, { title }: { readonly title: string }): Promise<ShareOutcome> {
    const path = `shared/${crypto.randomUUID()}.${EXTENSIONS[file.mimeType] ?? 'bin'}`;
    const written = await Filesystem.writeFile({
      path,
      data: bytesToBase64(file.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title, dialogTitle: title, files: [written.uri] });
      return 'shared';
    } catch (error) {
      // The plug-in's word for a sheet closed without a choice.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch((error: unknown) =>
        logger.warning(`A shared file could not be deleted: ${String(error)}`),
      );
    }
  }
}
