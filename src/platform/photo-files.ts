import type { ReadableFile } from '@/core/src/utils/common/file-to-base64';

/**
 * A file in the application's cache: pictures taken, scanned, picked or compressed on their way to
 * the back-end. Identity-document photos are personal data: whoever made one deletes it when the
 * flow that used it ends, and nothing logs its path together with a borrower's name.
 */
export interface LocalFile extends ReadableFile {
  /** The cache directory, "/", the file name; or an absolute path (a scanned page). */
  readonly path: string;
  /** Size in bytes; fails when the file is gone. */
  size(): Promise<number>;
  /** The whole content; fails when the file is gone. */
  read(): Promise<Blob>;
  /** Removes the file; removing a file that is gone does nothing. */
  delete(): Promise<void>;
}

/** The application's cache directory for pictures. */
export interface PhotoFileStore {
  /** The directory new files go to, without a trailing "/". */
  readonly cacheDirectory: string;
  /** Writes (or replaces) the file at `path` with `data`. */
  write(path: string, data: Blob): Promise<LocalFile>;
  /** The file at `path`; reading it fails when there is none. */
  file(path: string): LocalFile;
}

/** The directory of a path, without a trailing "/"; "" for a bare name. */
export function parentDirectory(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

/** The last segment of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
