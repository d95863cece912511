/*
 * Checks that the lazy photo store defers loading and forwards to the real store.
 */
import { expect, it, vi } from 'vitest';
import { LazyPhotoFileStore } from './lazy-photo-files';
import { MemoryPhotoFileStore } from './memory-photo-files';

it('loads its implementation once, on the first use, and hands every call to it', async () => {
  const real = new MemoryPhotoFileStore();
  const load = vi.fn(async () => real);
  const store = new LazyPhotoFileStore('photos', load);
  // Getting a handle is synchronous and touches no file, so it must not trigger the load.
  const file = store.file('photos/1.jpg');
  expect(load).not.toHaveBeenCalled();
  await store.write('photos/1.jpg', new Blob(['abc']));
  expect([await file.size(), await (await file.read()).text()]).toEqual([3, 'abc']);
  await file.delete();
  // Looks in the real store, which proves the deletion reached it.
  expect(real.paths()).toEqual([]);
  expect(load).toHaveBeenCalledTimes(1);
});
