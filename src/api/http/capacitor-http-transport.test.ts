import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorHttpTransport } from './capacitor-http-transport';
import { HttpHeaders } from './http-headers';
import { type HttpBody, HttpRequest, type ResponseType } from './http-request';

function native(answer: Partial<NativeResponse> | Error) {
  const calls: HttpOptions[] = [];
  const http = {
    async request(options: HttpOptions): Promise<NativeResponse> {
      calls.push(options);
      if (answer instanceof Error) throw answer;
      return { data: '', status: 200, headers: {}, url: options.url, ...answer };
    },
  };
  return { transport: new CapacitorHttpTransport(http), calls };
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
    const failed = native({ data: 'Bad Gateway', status: 502 });
    expect((await failed.transport.send(request(undefined, 'bytes'))).body).toEqual({
      kind: 'text',
      text: 'Bad Gateway',
    });
  });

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
