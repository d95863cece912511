/*
 * Checks the delayed and idle scheduling with fake timers and a hand-run idle queue, so that the
 * test decides when time passes and when the page is idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    // `push` returns the new length, which serves as the handle: the first callback gets 1, hence
    // the `handle - 1` on cancelling.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for idle time, and with notBefore for that long first', () => {
    const run = vi.fn();
    whenIdle(run, 10_000, 1_000);
    vi.advanceTimersByTime(999);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(idle).toHaveLength(1);
    expect(run).not.toHaveBeenCalled();
    idle[0]?.();
    expect(run).toHaveBeenCalledOnce();
  });

  it('is called off before its delay ends as well as after', () => {
    const run = vi.fn();
    // Called off at once, while only the delay timer exists.
    whenIdle(run, 10_000, 1_000)();
    vi.advanceTimersByTime(2_000);
    expect(idle).toHaveLength(0);
    const cancel = whenIdle(run, 10_000, 1_000);
    vi.advanceTimersByTime(1_000);
    cancel();
    expect(idle).toHaveLength(0);
  });
});
