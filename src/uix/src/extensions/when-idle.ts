/**
 * Runs `run` once the page is idle (at the latest after `timeout` ms), so that work the borrower will
 * likely need next never competes with what is on screen now. Gives a way to call it off.
 */
export function whenIdle(run: () => void, timeout = 10_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1_000);
  return () => clearTimeout(handle);
}
