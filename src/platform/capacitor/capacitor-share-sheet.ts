import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share, type ShareOptions } from '@capacitor/share';
import { bytesToBase64 } from '@/core/src/utils/common/file-to-base64';
import { logger } from '@/core/src/utils/common/logger';
import type { SharedFile, ShareOutcome, ShareSheet } from '../share-sheet';

/** Opens the sheet; a sheet closed without a choice is the plug-in's "cancel" failure. */
async function share(options: ShareOptions): Promise<ShareOutcome> {
  try {
    await Share.share(options);
    return 'shared';
  } catch (error) {
    if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
    throw error;
  }
}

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
      return await share({ title, dialogTitle: title, files: [written.uri] });
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch((error: unknown) =>
        logger.warning(`A shared file could not be deleted: ${String(error)}`),
      );
    }
  }

  shareText(text: string): Promise<ShareOutcome> {
    return share({ text });
  }
}
