import {
  Capacitor,
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse as NativeResponse,
  registerPlugin,
} from '@capacitor/core';
import { bytesToBase64 } from '@/core/src/utils/common/file-to-base64';
import { HttpHeaders } from './http-headers';
import type { HttpRequest, RawBody, RawResponse } from './http-request';
import { type HttpTransport, IDLE_TIMEOUT_MS } from './http-transport';
import { SocketError, TransportFailure } from './transport-error';

export type NativeHttp = { request(options: HttpOptions): Promise<NativeResponse> };

/**
 * The app's own native request (docs/architecture.md): the shell's HTTP options, but the body is
 * always handed back as the Base64 of the bytes received. The shell's HTTP parses every answer
 * declared as JSON itself, whatever response type was asked, and the bridge then reads its numbers
 * as doubles: a long identifier loses its last digits before this code sees it.
 */
export const RAW_HTTP = 'RiloRawHttp';

let registeredRawHttp: NativeHttp | undefined;

/** The raw request where the Android project has it; registered once (a second registration warns). */
function rawHttp(): NativeHttp | undefined {
  if (!Capacitor.isPluginAvailable(RAW_HTTP)) return undefined;
  registeredRawHttp ??= registerPlugin<NativeHttp>(RAW_HTTP);
  return registeredRawHttp;
}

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
 * and sends "User-Agent" as set. The shell's HTTP parses JSON answers and hands other bytes as
 * Base64; a request for bytes goes through the app's raw request instead, so that its body arrives
 * exactly as sent (the notifications' 64-bit identifiers).
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(
    private readonly http: NativeHttp = CapacitorHttp,
    private readonly limitMs = IDLE_TIMEOUT_MS,
    private readonly raw: NativeHttp | undefined = rawHttp(),
  ) {}

  async send(request: HttpRequest): Promise<RawResponse> {
    const wantsBytes = request.responseType === 'bytes';
    const http = wantsBytes && this.raw ? this.raw : this.http;
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: request.headers.toRecord(),
      connectTimeout: this.limitMs,
      readTimeout: this.limitMs,
      responseType: wantsBytes ? 'arraybuffer' : 'text',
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
      answer = await http.request(options);
    } catch (error) {
      throw failureOf(error);
    }
    return {
      status: answer.status,
      headers: new HttpHeaders(answer.headers ?? {}),
      body: http === this.raw ? rawBodyOf(answer) : bodyOf(answer, wantsBytes),
    };
  }
}

/** The raw request hands every body, of a success or a failure, as Base64 of its bytes. */
function rawBodyOf(answer: NativeResponse): RawBody {
  const data: unknown = answer.data;
  return { kind: 'bytes', bytes: typeof data === 'string' ? base64ToBytes(data) : new Uint8Array() };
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
