/*
 * Checks the encoder against fixed texts and Node's Buffer, then the decoder as its inverse and as
 * a strict filter of malformed text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Base64FormatError, base64ToBytes, bytesToBase64, fileToBase64 } from './file-to-base64';

describe('fileToBase64', () => {
  it('reads a whole file as padded standard Base64', async () => {
    // The first three bytes encode to "+/+/", covering both characters that the URL-safe alphabet
    // replaces; the two left over give "AEE=".
    const file = new File([new Uint8Array([0xfb, 0xff, 0xbf, 0x00, 0x41])], 'scan.jpg');
    expect(await fileToBase64(file)).toBe('+/+/AEE=');
    expect(await fileToBase64(new File([], 'empty.bin'))).toBe('');
    // One byte more than a full chunk of 24576, so the last chunk holds a single byte and padding
    // appears only at the very end.
    const large = new Uint8Array(3 * 8192 + 1).map((_, i) => i % 251);
    expect(await fileToBase64(new File([large], 'large.bin'))).toBe(Buffer.from(large).toString('base64'));
  });

  it('agrees with Node’s encoder for any bytes, across chunk boundaries', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
      { numRuns: 30 },
    );
  });
});

describe('base64ToBytes', () => {
  it('is the inverse of the encoder for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 5_000 }), (bytes) => {
        expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
      }),
      { numRuns: 30 },
    );
  });

  // The built-in atob tolerates missing padding and line breaks, so those two rows depend on the
  // pattern test that runs before it.
  it.each([
    ['a missing padding', 'QUI'],
    ['a line break', 'QUJD\nREVG'],
    ['the URL-safe alphabet', '-_-_'],
    ['text after the padding', 'QQ==QQ=='],
    ['a character outside the alphabet', 'QU*D'],
  ])('refuses %s', (_, text) => {
    expect(() => base64ToBytes(text)).toThrow(Base64FormatError);
  });
});
