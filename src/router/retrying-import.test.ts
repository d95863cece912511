// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/test/store-fixtures';
import { loadOrReload, RETRY_MS } from './retrying-import';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('loadOrReload', () => {
  it('gives the chunk when it loads, and never reloads', async () => {
    const reload = vi.fn();
    await expect(loadOrReload(async () => 'code', reload)).resolves.toBe('code');
    expect(reload).not.toHaveBeenCalled();
  });

  it('after a failure loads the page again after a while, or at once when the browser is back online', async () => {
    vi.useFakeTimers();
    const log = captureLog();
    const reload = vi.fn();
    void loadOrReload(failing, reload);
    await vi.advanceTimersByTimeAsync(RETRY_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(log.lines.some((line) => line.includes('the page loads again'))).toBe(true);

    const soon = vi.fn();
    void loadOrReload(failing, soon);
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(soon).toHaveBeenCalledTimes(1);
  });

  it('waits for the connection while the browser reports being offline, so no error page replaces the splash', async () => {
    vi.useFakeTimers();
    captureLog();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const reload = vi.fn();
    void loadOrReload(failing, reload);
    await vi.advanceTimersByTimeAsync(RETRY_MS * 5);
    expect(reload).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
