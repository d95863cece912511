import type { HttpRequest, RawResponse } from './http-request';

/** Time-out for connecting and for every pause while the answer arrives; sending has none. */
export const IDLE_TIMEOUT_MS = 30_000;

/**
 * Puts one request on the wire. Any status is an answer; a failure without one is thrown as a
 * TransportFailure with its kind. A transport never retries.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<RawResponse>;
}
