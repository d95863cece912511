/*
 * Tests the two pure helpers behind the first-paint plugin on hand-made input: a small bundle of
 * linked chunks, and a page with one marked image. No build runs and no file of public is read, as
 * the logo's bytes come from a passed-in reader.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunks, inlineSplashLogo } from './first-paint.mjs';

/**
 * Holds just the fields firstScreenChunks reads. Bundles below must be keyed by fileName, because
 * imports are followed by that key.
 */
const chunk = (fileName, { isEntry = false, facadeModuleId = null, moduleIds = [], imports = [] } = {}) => ({
  type: 'chunk',
  fileName,
  isEntry,
  facadeModuleId,
  moduleIds,
  imports,
});

describe('firstScreenChunks', () => {
  it('preloads each first screen with its imports, but nothing the entry already loads', () => {
    const bundle = Object.fromEntries(
      [
        chunk('index.js', { isEntry: true, imports: ['react.js'] }),
        chunk('react.js'),
        chunk('button.js', { imports: ['react.js'] }),
        chunk('registration.js', {
          facadeModuleId: '/p/src/a/registration-screen.tsx',
          imports: ['button.js', 'react.js'],
        }),
        chunk('passcode.js', {
          facadeModuleId: '/p/src/a/passcode-entry-screen.tsx',
          imports: ['button.js'],
        }),
        chunk('loans.js', { facadeModuleId: '/p/src/b/loans-screen.tsx' }),
      ].map((c) => [c.fileName, c]),
    );
    // The entry marks index.js and react.js as loaded. Registration then adds itself and
    // button.js, so passcode adds only itself; loans.js is not asked for and stays out.
    expect(
      firstScreenChunks(bundle, ['src/a/registration-screen.tsx', 'src/a/passcode-entry-screen.tsx']),
    ).toEqual(['registration.js', 'button.js', 'passcode.js']);
  });

  it('finds a screen inside a chunk that holds several modules, once', () => {
    const bundle = Object.fromEntries(
      [
        chunk('start-up.js', { isEntry: true, imports: ['runtime.js'] }),
        chunk('runtime.js'),
        chunk('first-screen.js', {
          moduleIds: ['/p/src/app/app-view.tsx', '/p/src/a/registration-screen.tsx'],
          imports: ['runtime.js'],
        }),
      ].map((c) => [c.fileName, c]),
    );
    // With no facadeModuleId the chunk is found through moduleIds. Both screens lead to it, but it
    // is listed once.
    expect(firstScreenChunks(bundle, ['src/app/app-view.tsx', 'src/a/registration-screen.tsx'])).toEqual([
      'first-screen.js',
    ]);
  });
});

describe('inlineSplashLogo', () => {
  it('puts the marked logo into the page itself, and no other image', () => {
    // Bytes 1, 2, 3 encode to AQID in base64; any other path would give different data. A Buffer
    // is needed for its toString('base64').
    const read = (path) => Buffer.from(path === 'assets/images/logo.svg' ? [1, 2, 3] : [4]);
    const html = inlineSplashLogo(
      '<img src="/assets/images/logo.svg" data-splash-logo="assets/images/logo.svg" alt="" />' +
        '<img src="/assets/images/other.png" alt="" />',
      read,
    );
    // Only the src changes: the marker stays, and the unmarked image keeps its address.
    expect(html).toBe(
      '<img src="data:image/svg+xml;base64,AQID" data-splash-logo="assets/images/logo.svg" alt="" />' +
        '<img src="/assets/images/other.png" alt="" />',
    );
  });
});
