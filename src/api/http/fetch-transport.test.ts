/*
 * Tests the idle limits of FetchTransport with fake timers and a fetch whose answer, chunks and
 * end are triggered by hand. Aborting the request's signal rejects the pending fetch or breaks the
 * body stream, so a time-out travels the same way as with a real fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport } from './fetch-transport';
import { HttpHeaders } from './http-headers';
import { HttpRequest } from './http-request';

/**
 * The transports below are built without a limit of their own, so this has to match the default
 * IDLE_TIMEOUT_MS.
 */
const LIMIT = 30_000;
const request = new HttpRequest(
  'GET',
  'https://api.rilo.test',
  '/pdf',
  '',
  new HttpHeaders(),
  undefined,
  'bytes',
);

/** A fetch that answers when told, and gives the body chunk by chunk. */
function controlledFetch() {
  let push: ((chunk: Uint8Array) => void) | undefined;
  let end: (() => void) | undefined;
  const fetchFn = ((_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      answer = () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            push = (chunk) => controller.enqueue(chunk);
            end = () => controller.close();
            // Once the answer has begun, rejecting the fetch promise has no effect; the stream
            // itself must fail for the pending read to end.
            init.signal?.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
          },
        });
        resolve(new Response(body, { status: 200 }));
      };
    })) as unknown as typeof fetch;
  let answer: () => void = () => {};
  // The wrappers look the functions up when called, because answer is replaced by the fetch call
  // and push and end exist only once the stream starts.
  return { fetchFn, answer: () => answer(), push: (chunk: Uint8Array) => push?.(chunk), end: () => end?.() };
}

describe('FetchTransport time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up when no answer begins within the limit', async () => {
    const wire = controlledFetch();
    // The catch is attached at once, so the rejection is already handled when it happens while the
    // timers advance.
    const sent = new FetchTransport(wire.fetchFn).send(request).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(await sent).toMatchObject({ kind: 'connectionTimeout' });
  });

  it('limits each pause of the body, not the whole download', async () => {
    const wire = controlledFetch();
    const sent = new FetchTransport(wire.fetchFn).send(request).catch((error: unknown) => error);
    // send runs synchronously up to the fetch call, so the real answer function is already in
    // place here.
    wire.answer();
    // Four pauses of 29,999 ms add up to 119,996 ms, far beyond the limit, yet none reaches it
    // alone.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      wire.push(new Uint8Array([i]));
    }
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(await sent).toMatchObject({ kind: 'receiveTimeout' });
  });

  it('delivers the whole body when it keeps coming', async () => {
    const wire = controlledFetch();
    const sent = new FetchTransport(wire.fetchFn).send(request);
    wire.answer();
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    wire.push(new Uint8Array([1, 2]));
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    wire.push(new Uint8Array([3]));
    wire.end();
    expect(await sent).toMatchObject({
      status: 200,
      body: { kind: 'bytes', bytes: new Uint8Array([1, 2, 3]) },
    });
  });
});
