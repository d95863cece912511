/*
 * Runs CapacitorHttpTransport on hand-written request functions in place of the native layer. Each
 * double records the options it receives, then returns a prepared answer or throws, so a test can
 * check both what was handed over and which body or failure kind came back. One test puts an
 * HttpClient on top with two doubles, to see which requests take the raw path and what the decoded
 * data looks like.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorHttpTransport } from './capacitor-http-transport';
import { HttpClient } from './http-client';
import { HttpHeaders } from './http-headers';
import { type HttpBody, HttpRequest, type ResponseType } from './http-request';

function native(answer: Partial<NativeResponse> | Error) {
  const calls: HttpOptions[] = [];
  const http = {
    async request(options: HttpOptions): Promise<NativeResponse> {
      calls.push(options);
      if (answer instanceof Error) throw answer;
      // The spread comes last, so a test states only the fields that differ from an empty 200
      // answer.
      return { data: '', status: 200, headers: {}, url: options.url, ...answer };
    },
  };
  // An undefined third argument still runs the default rawHttp(). It gives undefined while
  // Capacitor reports no such plugin, and bytes requests then use this double as well.
  return { transport: new CapacitorHttpTransport(http, 30_000, undefined), calls, http };
}

const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

function request(body?: HttpBody, responseType: ResponseType = 'json') {
  const headers = new HttpHeaders({
    'User-Agent': 'rilo-mobile',
    'Content-Type': 'multipart/form-data; boundary=B',
  });
  return new HttpRequest('POST', 'https://api.rilo.test', '/up', '', headers, body, responseType);
}

describe('CapacitorHttpTransport', () => {
  it('asks the raw request for bytes, so a JSON answer keeps every digit of its identifiers', async () => {
    // The number here is already rounded, as after a trip through a double, so a bytes request
    // sent this way could not give the text expected below.
    const shell = native({ data: { result: [{ MSG_ID: 12345678901234567000 }] } });
    const rawCalls: HttpOptions[] = [];
    const json = '{"result":[{"MSG_ID":12345678901234567890}]}';
    const failure = '{"error":{"reason":"x"}}';
    const raw = {
      async request(options: HttpOptions): Promise<NativeResponse> {
        rawCalls.push(options);
        // The call is recorded before this check: the first sees length 1 and succeeds, the second
        // sees 2 and gets the 500.
        const failed = rawCalls.length > 1;
        return {
          data: btoa(failed ? failure : json),
          status: failed ? 500 : 200,
          headers: { 'Content-Type': 'application/json' },
          url: options.url,
        };
      },
    };
    const client = new HttpClient(
      'https://api.rilo.test',
      new CapacitorHttpTransport(shell.http, 30_000, raw),
      [],
    );
    const answer = await client.send({ method: 'GET', path: '/m', responseType: 'bytes' });
    expect(new TextDecoder().decode(answer.data as Uint8Array)).toBe(json);
    expect(rawCalls[0]).toMatchObject({
      connectTimeout: 30_000,
      readTimeout: 30_000,
      responseType: 'arraybuffer',
    });
    // A failed answer still gives its error body for the message.
    const failed = await client.send({ method: 'GET', path: '/m', responseType: 'bytes' }).catch((e) => e);
    // Status 500 makes HttpClient turn the bytes into text and parse it by its content type,
    // although bytes were asked for.
    expect(failed.response.data).toEqual({ error: { reason: 'x' } });
    // Every other request stays with the shell's HTTP.
    await client.send({ method: 'GET', path: '/other' });
    expect(shell.calls.map((c) => c.url)).toEqual(['https://api.rilo.test/other']);
    expect(rawCalls).toHaveLength(2);
  });

  it('asks the native layer for 30 s connect and read limits and sends the headers as set', async () => {
    const { transport, calls } = native({
      data: { result: 'ok' },
      headers: { 'Content-Type': 'application/json' },
    });
    const answer = await transport.send(request({ kind: 'text', text: 'a=1' }));
    expect(calls[0]).toMatchObject({
      url: 'https://api.rilo.test/up',
      method: 'POST',
      connectTimeout: 30_000,
      readTimeout: 30_000,
      data: 'a=1',
      headers: { 'User-Agent': 'rilo-mobile' },
    });
    // Data that is not a string counts as JSON the shell has already parsed.
    expect(answer.body).toEqual({ kind: 'json', value: { result: 'ok' } });
  });

  it('hands an upload over as form-data entries: text fields first, then the file in Base64', async () => {
    const { transport, calls } = native({});
    await transport.send(
      request({
        kind: 'multipart',
        boundary: 'B',
        fields: [
          ['doc', '7'],
          ['page', '1.0'],
        ],
        file: {
          name: 'BLS_BLOB',
          fileName: 'a.jpg',
          contentType: 'image/jpeg',
          bytes: new Uint8Array([0xfb, 0xff]),
        },
      }),
    );
    expect(calls[0].dataType).toBe('formData');
    // The bytes fb ff split into the six-bit values 62, 63 and 60, giving "+/8=". This pins the
    // standard Base64 alphabet, since the URL-safe one would start with "-_".
    expect(calls[0].data).toEqual([
      { type: 'string', key: 'doc', value: '7' },
      { type: 'string', key: 'page', value: '1.0' },
      { type: 'base64File', key: 'BLS_BLOB', value: '+/8=', fileName: 'a.jpg', contentType: 'image/jpeg' },
    ]);
  });

  it('decodes a successful bytes answer from Base64 and keeps a failed one as text', async () => {
    const ok = native({ data: 'iVBO', headers: { captcha_uuid: 'u' } });
    expect((await ok.transport.send(request(undefined, 'bytes'))).body).toEqual({
      kind: 'bytes',
      bytes: new Uint8Array([0x89, 0x50, 0x4e]),
    });
    // atob would not reject this text: it drops the space and decodes the ten letters to seven
    // meaningless bytes. Only the status check keeps the message readable.
    const failed = native({ data: 'Bad Gateway', status: 502 });
    expect((await failed.transport.send(request(undefined, 'bytes'))).body).toEqual({
      kind: 'text',
      text: 'Bad Gateway',
    });
  });

  // The first two rows share a code and differ only by "connect" in the message, which tells a
  // connection time-out from a read time-out. An error without a code falls through to unknown.
  it.each([
    [
      nativeError('SocketTimeoutException', 'failed to connect to api.rilo.test after 30000ms'),
      'connectionTimeout',
    ],
    [nativeError('SocketTimeoutException', 'timeout'), 'receiveTimeout'],
    [nativeError('UnknownHostException', 'Unable to resolve host'), 'connectionError'],
    [nativeError('ConnectException', 'Connection refused'), 'connectionError'],
    [nativeError('SSLHandshakeException', 'Trust anchor not found'), 'badCertificate'],
    [nativeError('SocketException', 'Connection reset'), 'unknown'],
    [new Error('odd'), 'unknown'],
  ])('maps %s to %s', async (error, kind) => {
    const { transport } = native(error);
    await expect(transport.send(request())).rejects.toMatchObject({ kind });
  });
});
