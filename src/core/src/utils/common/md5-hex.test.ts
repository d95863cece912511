/*
 * Pins md5Hex to known digests, so a change of letter case, text encoding or empty-text handling
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5-hex';

describe('md5Hex', () => {
  it.each([
    ['1234', '81dc9bdb52d04dc20036dbd8313ed055'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    // UTF-8 bytes, not UTF-16 code units
    ['Ключ', '6252727443e5a8de378aba95bd2405c8'],
  ])('digests %j as lower-case hex', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});
