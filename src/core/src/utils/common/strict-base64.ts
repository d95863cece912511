import { FormatException } from '../extensions/hexcolor';

// Standard alphabet, whole groups of four, "=" padding only at the end; no white space.
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Decodes standard Base64 (RFC 4648, "+" and "/", padded). A text with another character or a
 * length that is not a multiple of four is a `FormatException`, never a guess at what was meant.
 */
export function decodeBase64Strict(text: string): Uint8Array {
  if (!STANDARD_BASE64.test(text)) throw new FormatException('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
