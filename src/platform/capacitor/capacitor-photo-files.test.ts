/*
 * Runs the photo file store against an in-memory map that replaces the filesystem plugin. The fake
 * keeps Base64 text under a key made of directory and path, so a test can see where a picture
 * landed as well as what it holds. Reading, measuring or deleting an absent file throws, which
 * lets the tests cover repeated deletion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPhotoFileStore } from './capacitor-photo-files';

// A filesystem in memory in place of the plugin, keyed as the plugin addresses files.
const disk = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', () => {
  // A path without a directory gets the "DEVICE" prefix, so a cache file and a device file with
  // equal paths stay apart.
  const key = ({ path, directory }: { path: string; directory?: string }) =>
    `${directory ?? 'DEVICE'}:${path}`;
  const gone = (options: { path: string; directory?: string }) => {
    if (!disk.has(key(options))) throw new Error('File does not exist');
  };
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      writeFile: vi.fn(async (options: { path: string; directory?: string; data: string }) => {
        disk.set(key(options), options.data);
        return { uri: `file:///cache/${options.path}` };
      }),
      readFile: vi.fn(async (options: { path: string; directory?: string }) => {
        gone(options);
        return { data: disk.get(key(options)) };
      }),
      stat: vi.fn(async (options: { path: string; directory?: string }) => {
        gone(options);
        // Size means decoded bytes, not the length of the stored text: bytes 1, 2, 3 are held as
        // four Base64 characters but measure 3.
        return { size: atob(disk.get(key(options)) as string).length };
      }),
      deleteFile: vi.fn(async (options: { path: string; directory?: string }) => {
        gone(options);
        disk.delete(key(options));
      }),
    },
  };
});

beforeEach(() => disk.clear());

describe('CapacitorPhotoFileStore', () => {
  it('keeps pictures in the cache directory and reads them back with their media type', async () => {
    const store = new CapacitorPhotoFileStore();
    const file = await store.write(
      `${store.cacheDirectory}/1-camera.jpg`,
      new Blob([new Uint8Array([1, 2, 3])]),
    );
    expect([...disk.keys()]).toEqual(['CACHE:photos/1-camera.jpg']);
    expect(await file.size()).toBe(3);
    const blob = await file.read();
    expect([blob.type, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual(['image/jpeg', [1, 2, 3]]);
    await file.delete();
    // The second call finds nothing and must still resolve; the fake deleteFile would throw if the
    // store reached it without checking first.
    await file.delete();
    expect(disk.size).toBe(0);
  });

  it('reads a scanned page at an absolute path as a device file', async () => {
    disk.set('DEVICE:file:///data/scans/page.jpg', btoa('page'));
    const page = new CapacitorPhotoFileStore().file('/data/scans/page.jpg');
    expect([page.name, await page.size()]).toEqual(['page.jpg', 4]);
  });
});
