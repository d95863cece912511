/*
 * Checks contentTypeFor against a table of names: only the text after the last dot counts, in any
 * case, so "archive.tar.gz" is looked up as "gz", and a name without a usable extension gets the
 * octet-stream fallback.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeFor } from './multipart';

describe('the media type of an uploaded file', () => {
  it.each([
    ['scan.jpg', 'image/jpeg'],
    ['SCAN.JPEG', 'image/jpeg'],
    ['photo.heic', 'image/heic'],
    ['photo.avif', 'image/avif'],
    ['page.png', 'image/png'],
    ['contract.pdf', 'application/pdf'],
    ['note.txt', 'text/plain'],
    ['archive.tar.gz', 'application/gzip'],
    ['selfie.raw', 'application/octet-stream'],
    ['jpg', 'application/octet-stream'],
    ['picture.', 'application/octet-stream'],
  ])('of %s is %s', (name, type) => {
    expect(contentTypeFor(name)).toBe(type);
  });
});
