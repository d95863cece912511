// The legacy build: the modern one needs newer browsers than the app supports (Chrome 111, the
// web views of older phones).
import { GlobalWorkerOptions, getDocument, type PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfLoader, PdfPageHandle } from './pdf-document';

// The worker is a file of the app's own origin, loaded with the screen that shows a PDF (or fetched
// ahead, `prefetchPdfLibrary`).
GlobalWorkerOptions.workerSrc = workerUrl;
export const pdfWorkerUrl: string = workerUrl;

function pageHandle(page: PDFPageProxy): PdfPageHandle {
  const { width, height } = page.getViewport({ scale: 1 });
  return {
    width,
    height,
    render(canvas, scale) {
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const task = page.render({ canvas, viewport });
      return { promise: task.promise, cancel: () => task.cancel() };
    },
  };
}

/** Opens PDF bytes with PDF.js; the bytes are copied, since the worker takes what it is given. */
export const loadPdfWithPdfjs: PdfLoader = async (bytes) => {
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false, useSystemFonts: true });
  try {
    const document = await task.promise;
    const pages = await Promise.all(
      Array.from({ length: document.numPages }, (_, index) => document.getPage(index + 1)),
    );
    return { pages: pages.map(pageHandle), destroy: () => task.destroy() } satisfies PdfDocumentHandle;
  } catch (error) {
    await task.destroy();
    throw error;
  }
};
