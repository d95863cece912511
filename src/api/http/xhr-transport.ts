import { HttpHeaders } from './http-headers';
import type { HttpBody, HttpRequest, RawResponse } from './http-request';
import { type HttpTransport, IDLE_TIMEOUT_MS } from './http-transport';
import { IdleTimer, type Timers } from './idle-timer';
import { encodeMultipart } from './multipart';
import { TransportFailure, type TransportFailureKind } from './transport-error';

// Browsers refuse a script-set User-Agent (and log an error for the attempt); only the native
// HTTP layer on Android sends it.
const REFUSED_HEADERS = new Set(['user-agent']);

const HEADERS_RECEIVED = 2;
const DONE = 4;

function bodyOf(body: HttpBody | undefined): XMLHttpRequestBodyInit | undefined {
  if (!body) return undefined;
  return body.kind === 'text' ? body.text : (encodeMultipart(body) as Uint8Array<ArrayBuffer>);
}

/**
 * The browser's transport, over XMLHttpRequest, because only it reports upload progress: the
 * silence limit is held while the body goes out and restarts at every part of the answer.
 * XMLHttpRequest reports every network failure alike (refused, unknown host, certificate), so all
 * of them are connection errors here.
 */
export class XhrTransport implements HttpTransport {
  constructor(
    private readonly createXhr: () => XMLHttpRequest = () => new XMLHttpRequest(),
    private readonly timers?: Timers,
    private readonly limitMs = IDLE_TIMEOUT_MS,
  ) {}

  send(request: HttpRequest): Promise<RawResponse> {
    return new Promise((resolve, reject) => {
      const xhr = this.createXhr();
      let expired: TransportFailureKind | undefined;
      const timer = new IdleTimer(
        this.limitMs,
        (kind) => {
          expired = kind;
          xhr.abort();
        },
        this.timers,
      );
      xhr.open(request.method, request.url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of request.headers.entries()) {
        if (!REFUSED_HEADERS.has(name.toLowerCase())) xhr.setRequestHeader(name, value);
      }
      const body = bodyOf(request.body);
      if (body !== undefined) {
        xhr.upload.addEventListener('progress', () => timer.sending());
        xhr.upload.addEventListener('load', () => timer.sent());
      }
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState >= HEADERS_RECEIVED && xhr.readyState < DONE) timer.received();
      });
      xhr.addEventListener('progress', () => timer.received());
      xhr.addEventListener('load', () => {
        timer.stop();
        const data = xhr.response as ArrayBuffer | null;
        resolve({
          status: xhr.status,
          headers: HttpHeaders.parse(xhr.getAllResponseHeaders()),
          body: { kind: 'bytes', bytes: new Uint8Array(data ?? new ArrayBuffer(0)) },
        });
      });
      xhr.addEventListener('error', () => {
        timer.stop();
        reject(new TransportFailure('connectionError'));
      });
      xhr.addEventListener('abort', () => {
        timer.stop();
        reject(new TransportFailure(expired ?? 'cancel'));
      });
      timer.start();
      xhr.send(body ?? null);
    });
  }
}
