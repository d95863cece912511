/**
 * Runs `run` once the page is idle (at the latest after `timeout` ms), so that work the borrower will
 * likely need next never competes with what is on screen now; with `notBefore`, not in the first
 * `notBefore` ms (work that must not meet the first taps on a screen just shown). Gives a way to call it off.
 */
export function whenIdle(run: () => void, timeout = 10_000, notBefore = 0): () => void {
  if (notBefore > 0) {
    let cancel: (() => void) | undefined;
    const handle = setTimeout(() => {
      cancel = whenIdle(run, timeout);
    }, notBefore);
    return () => {
      clearTimeout(handle);
      cancel?.();
    };
  }
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 1_000);
  return () => clearTimeout(handle);
}
