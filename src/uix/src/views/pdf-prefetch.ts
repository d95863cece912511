import { whenIdle } from '../extensions/when-idle';

/**
 * Fetches the PDF library and its worker while the page is idle, so that the first PDF the borrower
 * opens waits only for its own bytes. Once per page; a failed fetch (the server gone for a moment) lets
 * the next call try again, and the viewer loads the library itself in any case.
 */
let started = false;

type IdleScheduler = (run: () => void) => void;

export function prefetchPdfLibrary(schedule: IdleScheduler = whenIdle): void {
  if (started) return;
  started = true;
  schedule(() => {
    import('./pdfjs-loader').then(
      ({ pdfWorkerUrl }) => prefetchFile(pdfWorkerUrl),
      () => {
        started = false;
      },
    );
  });
}

/** Puts a file of the app's own into the browser's cache at the lowest priority, without running it. */
function prefetchFile(url: string): void {
  if (document.head.querySelector(`link[rel="prefetch"][href="${CSS.escape(url)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = url;
  document.head.append(link);
}
