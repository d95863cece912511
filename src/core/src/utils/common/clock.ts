/** Time as view models that wait see it; tests drive the default one with fake timers. */
export interface Clock {
  /** Milliseconds from an arbitrary origin, for measuring durations. */
  now(): number;
  /** Resolves after `ms`, or at once when `signal` aborts, so no timer outlives its owner. */
  delay(ms: number, signal?: AbortSignal): Promise<void>;
}

export const systemClock: Clock = {
  now: () => performance.now(),
  delay: (ms, signal) =>
    new Promise<void>((resolve) => {
      if (signal?.aborted) return resolve();
      const done = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      signal?.addEventListener('abort', done, { once: true });
    }),
};
