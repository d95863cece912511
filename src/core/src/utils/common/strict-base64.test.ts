/*
 * Checks the strict decoder from both sides: bytes encoded by bytesToBase64 must come back
 * unchanged, and malformed texts must throw FormatException.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../extensions/hexcolor';
import { bytesToBase64 } from './file-to-base64';
import { decodeBase64Strict } from './strict-base64';

describe('decodeBase64Strict', () => {
  it('gives back the bytes of any standard Base64 text, padded or whole', () => {
    // Lengths 0 to 4 reach each ending: no padding, "==" after one or four bytes, "=" after two.
    // 0xfb 0xff 0xbf encodes to "+/+/", the two symbols outside letters and digits.
    for (const bytes of [[], [0], [0xff, 0xfe], [1, 2, 3], [0xfb, 0xff, 0xbf, 0x25]]) {
      expect([...decodeBase64Strict(bytesToBase64(new Uint8Array(bytes)))]).toEqual(bytes);
    }
    expect(new TextDecoder().decode(decodeBase64Strict('JVBERi0xLjQ='))).toBe('%PDF-1.4');
  });

  it.each([
    ['a character outside the alphabet', 'JVBE*i0x'],
    ['the URL-safe alphabet', 'JVBE-i0_'],
    ['a length that is not a multiple of four', 'JVBERi0'],
    ['missing padding', 'JVBERi0xLjQ'],
    ['padding in the middle', 'JV==Ri0x'],
    ['white space', 'JVBE Ri0x'],
    ['a line break', 'JVBE\nRi0x'],
  ])('refuses %s', (_, text) => {
    expect(() => decodeBase64Strict(text)).toThrow(FormatException);
  });
});
