import type { TransportFailureKind } from './transport-error';

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The silence limit of one request. It runs while the client waits on the server and restarts at
 * every sign of progress; it is held while the body is being sent, because sending has no limit.
 * A silence before anything was sent or received counts as a connect time-out, any later one as a
 * receive time-out (a browser cannot tell connecting from waiting for the first byte).
 */
export class IdleTimer {
  private handle: unknown;
  private contact = false;
  private done = false;

  constructor(
    private readonly limitMs: number,
    private readonly onExpire: (kind: TransportFailureKind) => void,
    private readonly timers: Timers = systemTimers,
  ) {}

  /** The request has left: wait for the connection. */
  start(): void {
    this.arm();
  }

  /** Part of the body went out: hold the limit until the body is complete. */
  sending(): void {
    this.contact = true;
    this.disarm();
  }

  /** The whole body went out: wait for the answer. */
  sent(): void {
    this.contact = true;
    this.arm();
  }

  /** Headers or a part of the body arrived: the silence starts again. */
  received(): void {
    this.contact = true;
    this.arm();
  }

  /** The request ended, one way or another; nothing fires after this. */
  stop(): void {
    this.done = true;
    this.disarm();
  }

  private arm(): void {
    if (this.done) return;
    this.disarm();
    this.handle = this.timers.setTimeout(() => {
      this.handle = undefined;
      if (this.done) return;
      this.done = true;
      this.onExpire(this.contact ? 'receiveTimeout' : 'connectionTimeout');
    }, this.limitMs);
  }

  private disarm(): void {
    if (this.handle !== undefined) this.timers.clearTimeout(this.handle);
    this.handle = undefined;
  }
}
