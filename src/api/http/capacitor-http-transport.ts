import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import { bytesToBase64 } from '@/core/src/utils/common/file-to-base64';
import { HttpHeaders } from './http-headers';
import type { HttpRequest, RawBody, RawResponse } from './http-request';
import { type HttpTransport, IDLE_TIMEOUT_MS } from './http-transport';
import { SocketError, TransportFailure } from './transport-error';

type NativeHttp = { request(options: HttpOptions): Promise<NativeResponse> };

const CONNECTION_FAILURES = new Set([
  'ConnectException',
  'UnknownHostException',
  'NoRouteToHostException',
  'PortUnreachableException',
]);
const CERTIFICATE_FAILURES = new Set([
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'CertificateException',
  'CertPathValidatorException',
]);
const SOCKET_FAILURES = new Set([
  'SocketException',
  'EOFException',
  'ProtocolException',
  'IOException',
  'SSLException',
]);

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The Android transport: the shell's native HTTP, called directly so that it gets its connect and
 * read time-outs (a read time-out is exactly a pause while the answer arrives; writes have none)
 * and sends "User-Agent" as set. The native layer parses JSON answers and hands bytes as Base64.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(
    private readonly http: NativeHttp = CapacitorHttp,
    private readonly limitMs = IDLE_TIMEOUT_MS,
  ) {}

  async send(request: HttpRequest): Promise<RawResponse> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: request.headers.toRecord(),
      connectTimeout: this.limitMs,
      readTimeout: this.limitMs,
      responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
    };
    const body = request.body;
    if (body?.kind === 'text') options.data = body.text;
    if (body?.kind === 'multipart') {
      options.dataType = 'formData';
      options.data = [
        ...body.fields.map(([key, value]) => ({ type: 'string', key, value })),
        {
          type: 'base64File',
          key: body.file.name,
          value: bytesToBase64(body.file.bytes),
          fileName: body.file.fileName,
          contentType: body.file.contentType,
        },
      ];
    }
    let answer: NativeResponse;
    try {
      answer = await this.http.request(options);
    } catch (error) {
      throw failureOf(error);
    }
    return {
      status: answer.status,
      headers: new HttpHeaders(answer.headers ?? {}),
      body: bodyOf(answer, request.responseType === 'bytes'),
    };
  }
}

function bodyOf(answer: NativeResponse, wantsBytes: boolean): RawBody {
  const data: unknown = answer.data;
  if (typeof data !== 'string') return { kind: 'json', value: data ?? null };
  // A failed answer comes as text whatever was asked.
  const succeeded = answer.status >= 200 && answer.status < 300;
  if (wantsBytes && succeeded) return { kind: 'bytes', bytes: base64ToBytes(data) };
  return { kind: 'text', text: data };
}

function failureOf(error: unknown): TransportFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const kind = typeof code === 'string' ? code : '';
  if (kind === 'SocketTimeoutException') {
    const connecting = typeof message === 'string' && /connect/i.test(message);
    return new TransportFailure(connecting ? 'connectionTimeout' : 'receiveTimeout', error);
  }
  if (CONNECTION_FAILURES.has(kind)) return new TransportFailure('connectionError', error);
  if (CERTIFICATE_FAILURES.has(kind)) return new TransportFailure('badCertificate', error);
  if (SOCKET_FAILURES.has(kind))
    return new TransportFailure('unknown', new SocketError(String(message), { cause: error }));
  return new TransportFailure('unknown', error);
}
