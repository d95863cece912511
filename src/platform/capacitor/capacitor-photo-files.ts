import { Directory, Filesystem } from '@capacitor/filesystem';
import { lookup } from 'mrmime';
import { base64ToBytes, bytesToBase64 } from '@/core/src/utils/common/file-to-base64';
import { baseName, type LocalFile, type PhotoFileStore } from '../photo-files';

/** Inside the application's cache directory; the start-up wiring names the same. */
const CACHE_DIRECTORY = 'photos';

/** A path of the cache (relative) or of the device (absolute, or a "file://" address from a scanner). */
function location(path: string): { path: string; directory?: Directory } {
  if (path.startsWith('file:')) return { path };
  if (path.startsWith('/')) return { path: `file://${path}` };
  return { path, directory: Directory.Cache };
}

/** Android's picture cache: the application's cache directory, through Capacitor's filesystem. */
export class CapacitorPhotoFileStore implements PhotoFileStore {
  readonly cacheDirectory = CACHE_DIRECTORY;

  async write(path: string, data: Blob): Promise<LocalFile> {
    const bytes = new Uint8Array(await data.arrayBuffer());
    await Filesystem.writeFile({ ...location(path), data: bytesToBase64(bytes), recursive: true });
    return this.file(path);
  }

  file(path: string): LocalFile {
    const where = location(path);
    const read = async (): Promise<Blob> => {
      const { data } = await Filesystem.readFile(where);
      if (typeof data !== 'string') return data;
      return new Blob([base64ToBytes(data) as BlobPart], { type: lookup(path) ?? '' });
    };
    return {
      path,
      name: baseName(path),
      size: async () => (await Filesystem.stat(where)).size,
      read,
      arrayBuffer: async () => (await read()).arrayBuffer(),
      delete: async () => {
        const exists = await Filesystem.stat(where).then(
          () => true,
          () => false,
        );
        if (exists) await Filesystem.deleteFile(where);
      },
    };
  }
}
