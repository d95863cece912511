// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Stands in for the real loader so that PDF.js is not loaded here; the code under test reads only
// `pdfWorkerUrl` from it.
vi.mock('./pdfjs-loader', () => ({ pdfWorkerUrl: '/assets/pdf.worker.min-abc.mjs' }));

type Prefetch = typeof import('./pdf-prefetch').prefetchPdfLibrary;

describe('prefetchPdfLibrary', () => {
  let prefetchPdfLibrary: Prefetch;
  let scheduled: (() => void)[];
  const schedule = (run: () => void) => {
    scheduled.push(run);
  };
  const workerLinks = () => document.head.querySelectorAll('link[rel="prefetch"]');

  beforeEach(async () => {
    // `started` lives in the module, so a test needs a fresh copy, imported after the reset, to be
    // able to schedule again.
    vi.resetModules();
    ({ prefetchPdfLibrary } = await import('./pdf-prefetch'));
    scheduled = [];
  });
  afterEach(() => {
    // The document outlives the module reset, and a leftover link with the same href would make
    // `prefetchFile` return early.
    for (const link of workerLinks()) link.remove();
  });

  it('waits for idle time, then loads the library and puts its worker in the cache, once per page', async () => {
    prefetchPdfLibrary(schedule);
    prefetchPdfLibrary(schedule);
    expect(scheduled).toHaveLength(1);
    expect(workerLinks()).toHaveLength(0);

    scheduled[0]?.();
    await vi.waitFor(() => expect(workerLinks()).toHaveLength(1));
    expect(workerLinks()[0]?.getAttribute('href')).toBe('/assets/pdf.worker.min-abc.mjs');

    prefetchPdfLibrary(schedule);
    expect(scheduled).toHaveLength(1);
  });
});
