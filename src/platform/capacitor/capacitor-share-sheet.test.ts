/*
 * Checks the share sheet class against mocked Filesystem and Share plugins. The filesystem mock
 * logs each write and delete as one space-separated line in a shared array, from which the tests
 * read back the random path and the order of the steps. The share mock resolves by default, and a
 * test can make it reject once to play a closed sheet or a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const share = vi.fn(async (_options: { title?: string; text?: string; files?: string[] }) => ({
  activityType: '',
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(async ({ path, data, directory }: { path: string; data: string; directory: string }) => {
      calls.push(`write ${directory} ${path} ${data}`);
      return { uri: `file:///cache/${path}` };
    }),
    deleteFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      calls.push(`delete ${directory} ${path}`);
    }),
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: (options: never) => share(options) } }));

/**
 * Imported dynamically so that the class loads after the constants above, which the mock functions
 * use, are initialised.
 */
const { CapacitorShareSheet } = await import('./capacitor-share-sheet');
const pdf = { bytes: new TextEncoder().encode('%PDF'), mimeType: 'application/pdf' };

beforeEach(() => {
  calls.length = 0;
});

describe('CapacitorShareSheet', () => {
  it('writes the file to the cache, shares its address with the title, then deletes it', async () => {
    expect(await new CapacitorShareSheet().shareFile(pdf, { title: 'Памятка' })).toBe('shared');
    const [write, remove] = calls;
    // The file name is random, so it is taken from the log: "write CACHE shared/….pdf JVBERg=="
    // splits into four parts and index 2 is the path. JVBERg== is the Base64 of the four bytes of
    // "%PDF".
    const path = write.split(' ')[2];
    expect(path).toMatch(/^shared\/[0-9a-f-]{36}\.pdf$/);
    expect(write).toBe(`write CACHE ${path} JVBERg==`);
    expect(share.mock.calls[0][0]).toMatchObject({ title: 'Памятка', files: [`file:///cache/${path}`] });
    expect(remove).toBe(`delete CACHE ${path}`);
  });

  it.each([
    ['a closed sheet', new Error('Share canceled'), 'dismissed'],
    ['a failure', new Error('No activity'), undefined],
  ])('after %s the file is deleted too', async (_, error, outcome) => {
    share.mockRejectedValueOnce(error);
    const result = new CapacitorShareSheet().shareFile(pdf, { title: 't' });
    // "Share canceled" matches the class's cancel pattern and becomes an outcome; "No activity"
    // does not, so the same error must reach the caller.
    if (outcome) expect(await result).toBe(outcome);
    else await expect(result).rejects.toThrow('No activity');
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['write', 'delete']);
  });

  it('shares a text as it is, writing no file; a closed sheet is dismissed', async () => {
    expect(await new CapacitorShareSheet().shareText('https://example.com/invite')).toBe('shared');
    expect(share.mock.lastCall?.[0]).toEqual({ text: 'https://example.com/invite' });
    share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await new CapacitorShareSheet().shareText('x')).toBe('dismissed');
    expect(calls).toEqual([]);
  });
});
