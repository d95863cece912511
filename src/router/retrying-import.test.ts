// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/store-fixtures';
import { loadOrReload, MAX_RETRY_MS, RETRY_MS, START_RELOADS_KEY } from './retrying-import';

// The reload count lives in session storage, so it has to go between tests: a count of 1 left
// behind would make the next first wait 6000 ms instead of 3000.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sessionStorage.clear();
});

const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('loadOrReload', () => {
  it('gives the chunk when it loads, never reloads, and forgets the reloads before it', async () => {
    sessionStorage.setItem(START_RELOADS_KEY, '2');
    const reload = vi.fn();
    await expect(loadOrReload(async () => 'code', reload)).resolves.toBe('code');
    expect(reload).not.toHaveBeenCalled();
    expect(sessionStorage.getItem(START_RELOADS_KEY)).toBeNull();
  });

  it('after a failure loads the page again after a while, or at once when the browser is back online', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    const reload = vi.fn();
    // Not awaited, because after a failure the promise stays pending for good, even once reload
    // has run.
    void loadOrReload(failing, reload);
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(log.lines.some((line) => line.includes('the page loads again'))).toBe(true);

    const soon = vi.fn();
    // The first reload left a count of 1, so this call's own timer is 6000 ms away and only the
    // event can explain an immediate reload.
    void loadOrReload(failing, soon);
    // Advancing by zero lets the rejection handler run and add its "online" listener; an event
    // sent earlier would be missed.
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(soon).toHaveBeenCalledTimes(1);
  });

  it('waits for the connection while the browser reports being offline, so no error page replaces the splash', async () => {
    vi.useFakeTimers();
    captureLog();
    // The timer still fires at 3000 ms but does nothing while this reads false, which leaves the
    // listener as the only way on.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const reload = vi.fn();
    void loadOrReload(failing, reload);
    await vi.advanceTimersByTimeAsync(RETRY_MS * 5);
    expect(reload).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('waits twice as long after each reload in a row that did not help, up to a minute', async () => {
    vi.useFakeTimers();
    captureLog();
    const waits: number[] = [];
    // Each turn plays one page life, with the count carried over in session storage. At a count of
    // 4 the wait is 3000 * 16 = 48000; at 5 it would be 96000 and is cut to 60000.
    for (let reloads = 0; reloads < 7; reloads++) {
      let reloaded = false;
      void loadOrReload(failing, () => {
        reloaded = true;
      });
      const started = Date.now();
      // Every expected wait is a multiple of RETRY_MS, so these steps land on it exactly.
      while (!reloaded) await vi.advanceTimersByTimeAsync(RETRY_MS);
      waits.push(Date.now() - started);
    }
    expect(waits).toEqual([3_000, 6_000, 12_000, 24_000, 48_000, MAX_RETRY_MS, MAX_RETRY_MS]);
    expect(sessionStorage.getItem(START_RELOADS_KEY)).toBe('7');
  });
});
