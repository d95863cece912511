import { lookup } from 'mrmime';
import type { HttpBody, MultipartFilePart } from './http-request';

/** The last segment of a file name or path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The media type the standard table gives a file's extension ("a.jpg" is "image/jpeg");
 * "application/octet-stream" when the name has no extension or the table has none for it.
 */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return (extension && lookup(extension)) || 'application/octet-stream';
}

/** A boundary that cannot occur by chance in the parts. */
export function newBoundary(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `----rilo${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

export function multipartContentType(boundary: string): string {
  return `multipart/form-data; boundary=${boundary}`;
}

// Quotes and line breaks in a part's name or file name would end the header early.
const quoted = (text: string): string =>
  text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');

const utf8 = new TextEncoder();

/** The multipart body bytes: the text fields in their order, then the file part. */
export function encodeMultipart(body: Extract<HttpBody, { kind: 'multipart' }>): Uint8Array {
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(utf8.encode(value));
  for (const [name, value] of body.fields) {
    text(`--${body.boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`);
  }
  const file: MultipartFilePart = body.file;
  text(
    `--${body.boundary}\r\nContent-Disposition: form-data; name="${quoted(file.name)}"; ` +
      `filename="${quoted(file.fileName)}"\r\nContent-Type: ${file.contentType}\r\n\r\n`,
  );
  chunks.push(file.bytes);
  text(`\r\n--${body.boundary}--\r\n`);
  const out = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
