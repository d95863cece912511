import type { HttpHeaders } from './http-headers';

export type HttpMethod = 'GET' | 'POST';

/**
 * How the body of a successful answer is handed back: decoded (JSON or text), as raw bytes, as a
 * JSON list ('list': anything else fails, an empty body reads as []), or as its text, never decoded
 * ('text': for answers whose body is not read, so that one that does not decode still succeeds).
 */
export type ResponseType = 'json' | 'bytes' | 'list' | 'text';

export interface MultipartFilePart {
  readonly name: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A request body: form text, or the parts of a multipart upload (text fields first, then the file). */
export type HttpBody =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'multipart';
      readonly boundary: string;
      readonly fields: readonly (readonly [string, string])[];
      readonly file: MultipartFilePart;
    };

/** One request as it passes the interceptors; only its headers and extras change on the way. */
export class HttpRequest {
  /** Per-request values the interceptors keep between their steps. */
  readonly extra = new Map<string, unknown>();

  constructor(
    readonly method: HttpMethod,
    readonly baseUrl: string,
    /** The operation's path ("/api/method/varnodex/LOANS_FOR_REF/v1"), without the query. */
    readonly path: string,
    /** The encoded query, without "?"; empty when there is none. */
    readonly query: string,
    readonly headers: HttpHeaders,
    readonly body: HttpBody | undefined,
    readonly responseType: ResponseType,
  ) {}

  get url(): string {
    const base = this.baseUrl.replace(/\/+$/, '');
    const path = this.path.startsWith('/') ? this.path : `/${this.path}`;
    return `${base}${path}${this.query ? `?${this.query}` : ''}`;
  }
}

/** The body as a transport delivers it, before decoding. */
export type RawBody =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'text'; readonly text: string }
  /** Already decoded by the native layer, which parses JSON answers itself. */
  | { readonly kind: 'json'; readonly value: unknown };

export interface RawResponse {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: RawBody;
}

/**
 * An answer: the status, the headers and the decoded body (a JSON value, a text when the server
 * does not declare JSON, or the bytes when the request asked for them).
 */
export class HttpResponse<T = unknown> {
  constructor(
    readonly request: HttpRequest,
    readonly statusCode: number,
    readonly headers: HttpHeaders,
    readonly data: T,
  ) {}
}
