import type { HttpRequest, HttpResponse } from './http-request';

/** Why the HTTP layer failed. */
export const TransportFailureKind = {
  /** No connection, or no sign of one, within the connect time-out. */
  connectionTimeout: 'connectionTimeout',
  /** Never raised: sending has no time limit. */
  sendTimeout: 'sendTimeout',
  /** The answer did not begin, or paused, for longer than the receive time-out. */
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  /** An answer arrived with a status outside 200–299. */
  badResponse: 'badResponse',
  cancel: 'cancel',
  /** No network, unknown host, refused. */
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type TransportFailureKind = (typeof TransportFailureKind)[keyof typeof TransportFailureKind];

/** A network failure below HTTP after the connection was made (reset, broken pipe, cut answer). */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** The HTTP layer's failure, with the answer when one arrived and the underlying error if any. */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    readonly kind: TransportFailureKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    readonly error?: unknown,
  ) {
    super(`${kind}${response ? ` (${response.statusCode})` : ''}`);
  }
}

/**
 * What a transport throws before the request exists as an answer: the kind and the cause. The
 * HTTP client turns it into a TransportError carrying the request.
 */
export class TransportFailure extends Error {
  override name = 'TransportFailure';

  constructor(
    readonly kind: TransportFailureKind,
    cause?: unknown,
  ) {
    super(kind, { cause });
  }
}
