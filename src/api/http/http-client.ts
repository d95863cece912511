import { parseJsonLossless } from '@/core/src/utils/json/json-int64';
import { HttpHeaders } from './http-headers';
import {
  type HttpBody,
  type HttpMethod,
  HttpRequest,
  HttpResponse,
  type RawResponse,
  type ResponseType,
} from './http-request';
import type { HttpTransport } from './http-transport';
import { TransportError, TransportFailure } from './transport-error';

/**
 * One interceptor's three steps. The client runs the request steps in the interceptors' order,
 * then sends; then the answer steps, or on failure the error steps, in the same order. A step
 * passes what it was given on: none turns a failure into an answer or the other way round.
 */
export interface HttpInterceptor {
  onRequest(request: HttpRequest): void | Promise<void>;
  onResponse(response: HttpResponse): void | Promise<void>;
  onError(error: TransportError): void | Promise<void>;
}

export interface HttpRequestInit {
  method: HttpMethod;
  path: string;
  query?: string;
  headers?: Readonly<Record<string, string>>;
  body?: HttpBody;
  responseType?: ResponseType;
}

const utf8 = new TextDecoder();

function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

/**
 * Decodes JSON answers; the single place where answer text becomes JSON values. Nothing of a
 * number is lost: identifiers beyond 2^53 keep every digit and "12.0" stays a real
 * (`parseJsonLossless`).
 */
export function decodeJsonText(text: string): unknown {
  return text.trim() === '' ? null : parseJsonLossless(text);
}

/**
 * The HTTP client of one server target: its base address, default headers, interceptors and
 * transport. Any status outside 200–299 is a failed answer whose body is still decoded.
 */
export class HttpClient {
  /** Sent with every request; set once, right after the client is built. */
  readonly headers = new HttpHeaders();

  constructor(
    readonly baseUrl: string,
    private readonly transport: HttpTransport,
    private readonly interceptors: readonly HttpInterceptor[],
  ) {}

  async send(init: HttpRequestInit): Promise<HttpResponse> {
    const headers = new HttpHeaders(this.headers);
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
    const request = new HttpRequest(
      init.method,
      this.baseUrl,
      init.path,
      init.query ?? '',
      headers,
      init.body,
      init.responseType ?? 'json',
    );
    try {
      for (const interceptor of this.interceptors) await interceptor.onRequest(request);
    } catch (error) {
      // A failed request step (the token could not be read) never reaches the wire, the 401
      // handling or the metrics.
      throw new TransportError('unknown', request, undefined, error);
    }
    let response: HttpResponse;
    try {
      response = this.answer(request, await this.transport.send(request));
    } catch (error) {
      const failure =
        error instanceof TransportError
          ? error
          : error instanceof TransportFailure
            ? new TransportError(error.kind, request, undefined, error.cause)
            : new TransportError('unknown', request, undefined, error);
      for (const interceptor of this.interceptors) await interceptor.onError(failure);
      throw failure;
    }
    for (const interceptor of this.interceptors) await interceptor.onResponse(response);
    return response;
  }

  private answer(request: HttpRequest, raw: RawResponse): HttpResponse {
    const succeeded = raw.status >= 200 && raw.status < 300;
    const { body } = raw;
    let data: unknown;
    if (body.kind === 'json') data = body.value;
    // A failed answer is decoded whatever was asked, so that its error body gives the message.
    else if (body.kind === 'bytes' && request.responseType === 'bytes' && succeeded) data = body.bytes;
    else {
      const text = body.kind === 'text' ? body.text : utf8.decode(body.bytes);
      data = text;
      const unread = succeeded && request.responseType === 'text';
      if (!unread && isJsonContentType(raw.headers.get('content-type'))) {
        try {
          data = decodeJsonText(text);
        } catch (error) {
          // A failed answer keeps its text for the message; a successful one is unusable.
          if (succeeded) {
            throw new TransportError(
              'unknown',
              request,
              new HttpResponse(request, raw.status, raw.headers, text),
              error,
            );
          }
        }
      }
    }
    const response = new HttpResponse(request, raw.status, raw.headers, data);
    if (!succeeded) throw new TransportError('badResponse', request, response);
    if (request.responseType === 'list') return this.asList(request, response);
    return response;
  }

  /** A list answer: an empty body is the empty list, anything but a JSON list is unusable. */
  private asList(request: HttpRequest, response: HttpResponse): HttpResponse {
    const { data } = response;
    if (Array.isArray(data)) return response;
    if (data === null || data === undefined || (typeof data === 'string' && data.trim() === '')) {
      return new HttpResponse(request, response.statusCode, response.headers, []);
    }
    throw new TransportError('unknown', request, response);
  }
}
