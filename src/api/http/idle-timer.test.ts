/*
 * Drives IdleTimer with fake time and records each kind it reports in `expired`, so a test can
 * check both whether the limit ran out and which phase it blamed. Every test starts with a fresh
 * timer and an empty list; real timers return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleTimer } from './idle-timer';
import type { TransportFailureKind } from './transport-error';

const LIMIT = 30_000;

describe('IdleTimer', () => {
  let expired: TransportFailureKind[];
  let timer: IdleTimer;
  beforeEach(() => {
    vi.useFakeTimers();
    expired = [];
    timer = new IdleTimer(LIMIT, (kind) => expired.push(kind));
  });
  afterEach(() => vi.useRealTimers());

  it('gives up connecting after the whole limit of silence, not before', () => {
    timer.start();
    vi.advanceTimersByTime(LIMIT - 1);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(expired).toEqual(['connectionTimeout']);
  });

  // Five waits of 29,999 ms add up to almost five limits without expiry, because each received()
  // replaces the pending timeout.
  it('restarts the limit at every part of the answer', () => {
    timer.start();
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(LIMIT - 1);
      timer.received();
    }
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(LIMIT);
    expect(expired).toEqual(['receiveTimeout']);
  });

  it('holds the limit while the body is sent, however long, and starts it again once sent', () => {
    timer.start();
    timer.sending();
    vi.advanceTimersByTime(10 * LIMIT);
    // A repeated sending() finds no pending timeout and simply leaves the limit held; only sent()
    // arms it again.
    timer.sending();
    vi.advanceTimersByTime(10 * LIMIT);
    expect(expired).toEqual([]);
    timer.sent();
    vi.advanceTimersByTime(LIMIT - 1);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(expired).toEqual(['receiveTimeout']);
  });

  it('fires once at most and never after it was stopped', () => {
    timer.start();
    timer.received();
    timer.stop();
    timer.received();
    vi.advanceTimersByTime(5 * LIMIT);
    expect(expired).toEqual([]);
    // This timer expires by itself instead of being stopped. Expiry also ends it, so the later
    // received() arms nothing and the list keeps one entry.
    const second = new IdleTimer(LIMIT, (kind) => expired.push(kind));
    second.start();
    vi.advanceTimersByTime(LIMIT);
    second.received();
    vi.advanceTimersByTime(LIMIT);
    expect(expired).toEqual(['connectionTimeout']);
  });
});
