/**
 * A file the client can read whole: a DOM `File` (picked, photographed or scanned) satisfies it.
 * `name` is the file's name or path; uploads send its base name.
 */
export interface ReadableFile {
  readonly name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

// A multiple of 3, so the Base64 of consecutive chunks joins without padding in between.
const CHUNK = 3 * 8192;

/** Bytes as standard Base64 (RFC 4648 alphabet with "+" and "/", padded with "="). */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const chunk = bytes.subarray(start, start + CHUNK);
    out += btoa(String.fromCharCode(...chunk));
  }
  return out;
}

/** Reads the whole file and gives its bytes as standard Base64 text. */
export async function fileToBase64(file: ReadableFile): Promise<string> {
  return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Thrown for text that is not standard, padded Base64. */
export class Base64FormatError extends Error {
  override name = 'Base64FormatError';
}

/**
 * Standard padded Base64 as bytes. Strict: white space, the URL-safe alphabet, a missing padding or
 * anything after it fail with `Base64FormatError`.
 */
export function base64ToBytes(text: string): Uint8Array {
  if (!STRICT_BASE64.test(text)) throw new Base64FormatError('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
