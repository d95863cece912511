/*
 * Plays XMLHttpRequest events by hand against XhrTransport and checks the request it prepares, the
 * answer it builds and the failures it reports. Each test calls start(), which sends through the
 * scripted object, then fires upload, header, chunk or end events while fake time moves. The
 * settled promise lands in `outcome`, which stays empty while the request is pending. Time has to
 * be advanced with the async timer calls, so that promise callbacks run before `outcome` is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpHeaders } from './http-headers';
import { type HttpBody, HttpRequest } from './http-request';
import { XhrTransport } from './xhr-transport';

/** Just enough of XMLHttpRequest to play a request's events by hand. */
class ScriptedXhr extends EventTarget {
  readonly upload = new EventTarget();
  readonly sentHeaders: [string, string][] = [];
  opened: [string, string] | undefined;
  sentBody: unknown;
  readyState = 0;
  status = 0;
  response: ArrayBuffer | null = null;
  responseType = '';
  rawHeaders = '';

  open(method: string, url: string) {
    this.opened = [method, url];
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.sentHeaders.push([name, value]);
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  send(body: unknown) {
    this.sentBody = body;
  }
  /**
   * Fires the event synchronously, as the transport relies on it: an expired limit only calls
   * abort(), and the abort listener is what rejects the promise with the stored kind.
   */
  abort() {
    this.readyState = 0;
    this.dispatchEvent(new Event('abort'));
  }
  // what the network does
  uploadProgress() {
    this.upload.dispatchEvent(new Event('progress'));
  }
  uploadDone() {
    this.upload.dispatchEvent(new Event('load'));
  }
  /**
   * State 2 lies in the range the transport accepts as a sign of progress (2 up to but not
   * including 4), so this restarts the limit.
   */
  headersArrive(status: number, raw: string) {
    this.status = status;
    this.rawHeaders = raw;
    this.readyState = 2;
    this.dispatchEvent(new Event('readystatechange'));
  }
  chunk() {
    this.readyState = 3;
    this.dispatchEvent(new Event('progress'));
  }
  /**
   * Hands over the whole underlying buffer, so `bytes` must span its buffer; a view into a larger
   * one would deliver extra bytes.
   */
  finish(bytes: Uint8Array) {
    this.readyState = 4;
    this.response = bytes.buffer as ArrayBuffer;
    this.dispatchEvent(new Event('load'));
  }
  fail() {
    this.readyState = 4;
    this.dispatchEvent(new Event('error'));
  }
}

const LIMIT = 30_000;

function request(body?: HttpBody) {
  const headers = new HttpHeaders({ 'User-Agent': 'rilo-mobile', sessionToken: 't-1' });
  return new HttpRequest('POST', 'https://api.rilo.test', '/upload', 'a=1', headers, body, 'json');
}

const upload: HttpBody = {
  kind: 'multipart',
  boundary: 'B',
  fields: [['k', 'v']],
  file: { name: 'BLS_BLOB', fileName: 'a.jpg', contentType: 'image/jpeg', bytes: new Uint8Array([1, 2]) },
};

describe('XhrTransport', () => {
  let xhr: ScriptedXhr;
  let transport: XhrTransport;
  let outcome: { ok?: unknown; failed?: unknown };
  // The transport opens, registers its listeners and sends before send() returns, so a test may
  // fire events right after this call. Both outcomes are handled here, which keeps an expected
  // rejection from surfacing as an unhandled one.
  const start = (body?: HttpBody) => {
    outcome = {};
    transport.send(request(body)).then(
      (ok) => (outcome.ok = ok),
      (failed) => (outcome.failed = failed),
    );
  };
  beforeEach(() => {
    // Fake timers must be in place before a request starts, because the default timers look up the
    // global setTimeout at each call.
    vi.useFakeTimers();
    xhr = new ScriptedXhr();
    transport = new XhrTransport(() => xhr as unknown as XMLHttpRequest);
  });
  afterEach(() => vi.useRealTimers());

  it('opens the full address, sets every header but the refused User-Agent and asks for bytes', async () => {
    start({ kind: 'text', text: 'x=1' });
    expect(xhr.opened).toEqual(['POST', 'https://api.rilo.test/upload?a=1']);
    expect(xhr.sentHeaders).toEqual([['sessionToken', 't-1']]);
    expect(xhr.responseType).toBe('arraybuffer');
    expect(xhr.sentBody).toBe('x=1');
    xhr.headersArrive(201, 'Content-Type: application/json\r\ncaptcha_uuid: u-1\r\n');
    xhr.finish(new Uint8Array([123, 125]));
    await vi.runAllTimersAsync();
    expect(outcome.ok).toMatchObject({
      status: 201,
      body: { kind: 'bytes', bytes: new Uint8Array([123, 125]) },
    });
    // The name is asked for in another case than the raw block used, which shows that the parsed
    // headers ignore case.
    expect((outcome.ok as { headers: HttpHeaders }).headers.get('Captcha_UUID')).toBe('u-1');
  });

  it('lets a slow upload take as long as it needs, then limits the wait for the answer', async () => {
    start(upload);
    expect(xhr.sentBody).toBeInstanceOf(Uint8Array);
    xhr.uploadProgress();
    // Five limits pass here and five more after the next progress event, ten in all, without a
    // failure. Only uploadDone() starts the count, so the request fails exactly 30,000 ms later.
    await vi.advanceTimersByTimeAsync(5 * LIMIT);
    xhr.uploadProgress();
    await vi.advanceTimersByTimeAsync(5 * LIMIT);
    xhr.uploadDone();
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(outcome).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.failed).toMatchObject({ name: 'TransportFailure', kind: 'receiveTimeout' });
  });

  it('limits each pause of a long download, not its whole length', async () => {
    start();
    xhr.headersArrive(200, '');
    for (let i = 0; i < 10; i++) {
      // Each pause stops 1 ms short of the limit, so the download lasts 299,990 ms in total and
      // still succeeds.
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      xhr.chunk();
    }
    xhr.finish(new Uint8Array(0));
    await vi.runAllTimersAsync();
    expect(outcome.ok).toMatchObject({ status: 200 });
  });

  it('gives up connecting after 30 s of silence', async () => {
    start();
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(outcome.failed).toMatchObject({ kind: 'connectionTimeout' });
  });

  it('reports a network failure as a connection error and stops its timer', async () => {
    start();
    xhr.fail();
    await vi.advanceTimersByTimeAsync(2 * LIMIT);
    expect(outcome.failed).toMatchObject({ kind: 'connectionError' });
  });
});
