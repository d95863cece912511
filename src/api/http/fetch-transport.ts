/*
 * Sends a request through fetch and returns the answer's body as bytes, whatever type was asked
 * for. An IdleTimer follows the exchange from start through sending to each received chunk; when
 * it expires, it notes the failure kind and aborts the fetch. Errors from either stage, before or
 * after the answer begins, end in one method that picks the TransportFailure.
 */
import { HttpHeaders } from './http-headers';
import type { HttpRequest, RawResponse } from './http-request';
import { type HttpTransport, IDLE_TIMEOUT_MS } from './http-transport';
import { IdleTimer, type Timers } from './idle-timer';
import { encodeMultipart } from './multipart';
import { SocketError, TransportFailure, type TransportFailureKind } from './transport-error';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * Node's fetch rejects with a general TypeError and puts the underlying error, with its code, in
 * cause.
 */
const codeOf = (error: unknown): string | undefined => {
  const cause = (error as { cause?: { code?: unknown } } | undefined)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
};

/**
 * A TypeError can also mean a plain programming mistake, so it counts as a network failure only
 * with a cause code or a telling message.
 */
const isNetworkFailure = (error: unknown): boolean =>
  error instanceof TypeError && (codeOf(error) !== undefined || /fetch|network/i.test(error.message));

async function readAll(body: ReadableStream<Uint8Array> | null, onChunk: () => void): Promise<Uint8Array> {
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // Runs for each chunk as it arrives, so the caller can restart its idle limit; an empty body
    // never calls it.
    onChunk();
    chunks.push(value);
    size += value.length;
  }
  // The total is known only after the last read, so the chunks are joined here: lengths 2 and 1
  // give 3 bytes, written at offsets 0 and 2.
  const out = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/**
 * The transport where neither XMLHttpRequest nor the native layer exists (Node: tests and
 * tools). fetch cannot report sending, so an upload has no limit until its answer begins; the
 * answer's pauses are limited as everywhere.
 */
export class FetchTransport implements HttpTransport {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timers?: Timers,
    private readonly limitMs = IDLE_TIMEOUT_MS,
  ) {}

  async send(request: HttpRequest): Promise<RawResponse> {
    const controller = new AbortController();
    let expired: TransportFailureKind | undefined;
    const timer = new IdleTimer(
      this.limitMs,
      (kind) => {
        // Set before the abort, because the kind is what later tells a time-out from any other
        // abort.
        expired = kind;
        controller.abort();
      },
      this.timers,
    );
    const body = request.body;
    timer.start();
    if (body?.kind === 'multipart') timer.sending();
    let response: Response;
    try {
      response = await this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers.toRecord(),
        body:
          body === undefined
            ? undefined
            : body.kind === 'text'
              ? body.text
              : (encodeMultipart(body) as Uint8Array<ArrayBuffer>),
        signal: controller.signal,
      });
    } catch (error) {
      // Without this the timer could still expire after the request has ended.
      timer.stop();
      throw this.failure(error, expired, false);
    }
    timer.received();
    try {
      const bytes = await readAll(response.body, () => timer.received());
      timer.stop();
      return {
        status: response.status,
        headers: new HttpHeaders(response.headers),
        body: { kind: 'bytes', bytes },
      };
    } catch (error) {
      timer.stop();
      throw this.failure(error, expired, true);
    }
  }

  private failure(
    error: unknown,
    expired: TransportFailureKind | undefined,
    answered: boolean,
  ): TransportFailure {
    // Must come first: an expired timer also surfaces as an AbortError and would otherwise be
    // reported as a cancel.
    if (expired) return new TransportFailure(expired, error);
    if (error instanceof Error && error.name === 'AbortError') return new TransportFailure('cancel', error);
    const code = codeOf(error);
    if (code && CERTIFICATE_CODES.has(code)) return new TransportFailure('badCertificate', error);
    if (!answered && isNetworkFailure(error)) return new TransportFailure('connectionError', error);
    // A break after the answer began is a socket error of kind unknown, not a connection error,
    // even if it looks like a network failure.
    if (answered) return new TransportFailure('unknown', new SocketError(String(error), { cause: error }));
    return new TransportFailure('unknown', error);
  }
}
