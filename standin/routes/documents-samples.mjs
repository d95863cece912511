// Sample files and switch helpers shared by the document, phone-change, client-information and FAQ
// stand-ins. Files are made in code: a minimal PDF per blank and a small PNG per page image.
import { crc32, deflateSync } from 'node:zlib';
import { sendJson } from '../app.mjs';

export const METHOD = '/api/method/varnodex';
/** Every market's back-end. */
export const MARKETS = ['ru', 'kg', 'kz', 'az'];

/** The login of the session that sent the request, when the sign-in stand-in knows it. */
export function loginOf(ctx) {
  const token = ctx.req.headers.sessiontoken;
  if (typeof token !== 'string' || token === '') return undefined;
  return ctx.state.sessions?.get?.(token)?.login;
}

/** Whose data a request touches: the borrower's login, else the session token. */
export function accountKey(ctx) {
  return loginOf(ctx) ?? String(ctx.req.headers.sessiontoken ?? '');
}

/**
 * A switch for this borrower: "name@<login>" (or "name@<session token>" for a session the sign-in
 * stand-in did not open) wins over "name", so scenarios that run side by side don't meet.
 */
export function setting(ctx, name) {
  const key = accountKey(ctx);
  if (key !== '') {
    const own = ctx.state.switches.get(`${name}@${key}`);
    if (own !== undefined) return own;
  }
  return ctx.state.switches.get(name);
}

export function serverError(res, message, status = 500) {
  return sendJson(res, status, { error: { message, details: '', reason: 'standin_failure' } });
}

/**
 * A per-endpoint failure switch: "fail" answers a server error, "drop" closes the connection
 * without an answer (the client sees no connection). True when it answered.
 */
export function failedBySwitch(ctx, name, message = 'Сервис временно недоступен') {
  const value = setting(ctx, name);
  if (value === 'drop') {
    ctx.res.socket?.destroy();
    return true;
  }
  if (value === 'fail') {
    serverError(ctx.res, message);
    return true;
  }
  return false;
}

export function badRequest(res, message) {
  return sendJson(res, 400, { error: { message, details: '', reason: 'bad_request' } });
}

/**
 * A PDF of `pageCount` pages that each show a few lines of ASCII text (and, with more than one, the
 * page's number), with a correct cross-reference table.
 */
export function samplePdf(lines, pageCount = 1) {
  const pdfText = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const contentOf = (page) =>
    [
      'BT /F1 18 Tf 56 780 Td 24 TL',
      ...[...lines, ...(pageCount > 1 ? [`Page ${page} of ${pageCount}`] : [])].map(
        (line) => `(${pdfText(line)}) Tj T*`,
      ),
      'ET',
    ].join('\n');
  // 1 catalog, 2 pages, 3 font, then a page and its content for each page
  const pageIds = Array.from({ length: pageCount }, (_, i) => 4 + 2 * i);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pageIds.forEach((id, i) => {
    const content = contentOf(i + 1);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${id + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
  });
  let pdf = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

/**
 * A small RGB picture of a document page: a coloured card with a pale band for the photo and a few
 * dark lines for the text, so that pages of different documents look different.
 */
export function samplePagePng(seed, width = 240, height = 160) {
  const hue = (seed * 47) % 360;
  const base = hslToRgb(hue, 0.45, 0.78);
  const dark = hslToRgb(hue, 0.5, 0.3);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const photo = x > 16 && x < 76 && y > 24 && y < 104;
      const line = x > 92 && x < width - 16 && y % 20 > 14 && y > 24 && y < 130;
      const colour = photo ? [250, 250, 250] : line ? dark : base;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter method variants, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/**
 * The parts of a multipart/form-data body in their order: { name, filename, contentType, data }.
 * Minimal: enough to check what the client sends, not a general parser.
 */
export function parseMultipart(contentType, body) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return undefined;
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) break;
    // the part lies between the CRLF after the delimiter and the CRLF before the next one
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim(),
      data: part.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}
