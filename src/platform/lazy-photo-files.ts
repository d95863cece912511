import { baseName, type LocalFile, type PhotoFileStore } from './photo-files';

/**
 * A picture cache whose implementation loads on its first use, so that it stays out of the start-up
 * chunk; `cacheDirectory` is the implementation's.
 */
export class LazyPhotoFileStore implements PhotoFileStore {
  private loaded: Promise<PhotoFileStore> | undefined;

  constructor(
    readonly cacheDirectory: string,
    private readonly load: () => Promise<PhotoFileStore>,
  ) {}

  private store(): Promise<PhotoFileStore> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async write(path: string, data: Blob): Promise<LocalFile> {
    await (await this.store()).write(path, data);
    return this.file(path);
  }

  file(path: string): LocalFile {
    const real = async () => (await this.store()).file(path);
    return {
      path,
      name: baseName(path),
      size: async () => (await real()).size(),
      read: async () => (await real()).read(),
      arrayBuffer: async () => (await real()).arrayBuffer(),
      delete: async () => (await real()).delete(),
    };
  }
}
