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
