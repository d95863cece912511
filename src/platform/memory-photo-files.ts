import { baseName, type LocalFile, type PhotoFileStore } from './photo-files';

const CACHE_DIRECTORY = '/cache/photos';

/**
 * The browser's picture cache: in memory only, so a closed or reloaded page leaves no photo of a
 * document behind.
 */
export class MemoryPhotoFileStore implements PhotoFileStore {
  readonly cacheDirectory = CACHE_DIRECTORY;
  private readonly files = new Map<string, Blob>();

  async write(path: string, data: Blob): Promise<LocalFile> {
    this.files.set(path, data);
    return this.file(path);
  }

  file(path: string): LocalFile {
    const read = async (): Promise<Blob> => {
      const data = this.files.get(path);
      if (!data) throw new Error(`No such file: ${baseName(path)}`);
      return data;
    };
    return {
      path,
      name: baseName(path),
      size: async () => (await read()).size,
      read,
      arrayBuffer: async () => (await read()).arrayBuffer(),
      delete: async () => {
        this.files.delete(path);
      },
    };
  }

  /** The paths held now (for tests and checks that nothing is left behind). */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
