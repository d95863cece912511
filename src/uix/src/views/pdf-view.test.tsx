// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfDocumentHandle, PdfLoader, PdfPageHandle } from './pdf-document';
import { PdfView } from './pdf-view';

afterEach(cleanup);
// the view lays pages out at its width, which happy-dom does not compute
beforeEach(() => {
  // At 400 a page is 384 wide, the width less a gap of 8 on both sides; at 0 `PdfPages` would
  // render no canvas at all.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});

const label = (page: number, total: number) => `Page ${page} of ${total}`;

/**
 * A document whose pages share one handle, so `scales` collects the draws of all pages in the
 * order they happen. Draws finish at once and cancelling does nothing.
 */
function fakeDocument(pageCount: number) {
  const scales: number[] = [];
  const page: PdfPageHandle = {
    width: 595,
    height: 842,
    render: (_canvas, scale) => {
      scales.push(scale);
      return { promise: Promise.resolve(), cancel: () => {} };
    },
  };
  const handle: PdfDocumentHandle = {
    pages: Array.from({ length: pageCount }, () => page),
    destroy: vi.fn(async () => {}),
  };
  return { handle, scales };
}

/**
 * A loader the test settles by hand. `resolve` and `reject` get their values only when the view
 * calls `load`, so the returned functions look them up at call time; passing the variables
 * directly would hand out undefined.
 */
function deferredLoader() {
  let resolve!: (handle: PdfDocumentHandle) => void;
  let reject!: (error: unknown) => void;
  const load: PdfLoader = () =>
    new Promise((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
  return { load, resolve: (h: PdfDocumentHandle) => resolve(h), reject: (e: unknown) => reject(e) };
}

/**
 * One array for all tests, as the view loads again when `bytes` changes identity. The fake loaders
 * ignore the content.
 */
const bytes = new Uint8Array([37, 80, 68, 70]);

describe('PdfView', () => {
  it('shows every page under its name and zooms in and out with a double tap', async () => {
    const { handle, scales } = fakeDocument(2);
    const onError = vi.fn();
    render(<PdfView bytes={bytes} load={async () => handle} onError={onError} pageLabel={label} />);
    expect(await screen.findByRole('img', { name: 'Page 2 of 2' })).toBeTruthy();
    expect(screen.getAllByRole('img')).toHaveLength(2);
    const view = screen.getByTestId('pdf_view');
    // With a pixel density of 1 this is 384 / 595, about 0.645. Twice that makes the longer side
    // about 1087 pixels, still under the 4096 limit, so the scale really doubles.
    const drawnAtFirst = scales.at(-1) ?? 0;
    fireEvent.doubleClick(view, { clientX: 100, clientY: 100 });
    expect(view.dataset.zoom).toBe('2');
    // drawn again, twice as sharp
    expect(scales.at(-1)).toBeCloseTo(drawnAtFirst * 2);
    // A double tap at a zoom above 1 goes back to 1 instead of zooming further.
    fireEvent.doubleClick(view, { clientX: 100, clientY: 100 });
    expect(view.dataset.zoom).toBe('1');
    expect(onError).not.toHaveBeenCalled();
  });

  it('zooms by pinching, within 1× to 4×, and only once the fingers lift', async () => {
    const { handle } = fakeDocument(1);
    render(<PdfView bytes={bytes} load={async () => handle} onError={vi.fn()} pageLabel={label} />);
    await screen.findByRole('img');
    const view = screen.getByTestId('pdf_view');
    const fingers = (apart: number) => [
      { clientX: 100, clientY: 100 },
      { clientX: 100 + apart, clientY: 100 },
    ];
    // Leaves both fingers down, so that the test decides when the zoom is committed.
    const pinch = (from: number, to: number) => {
      fireEvent.touchStart(view, { touches: fingers(from) });
      fireEvent.touchMove(view, { touches: fingers(to) });
    };
    pinch(100, 250);
    // The move changes only the live stretch; `data-zoom` shows the committed zoom.
    expect(view.dataset.zoom).toBe('1');
    // One finger still down is enough to end the pinch: 1 × 250 / 100 gives 2.5. Lifting the last
    // one then finds no pinch and changes nothing.
    fireEvent.touchEnd(view, { touches: fingers(0).slice(0, 1) });
    expect(view.dataset.zoom).toBe('2.5');
    fireEvent.touchEnd(view, { touches: [] });
    // Starts from the committed 2.5, so 2.5 × 1000 / 100 = 25 is cut to 4; the next pinch gives 4
    // × 1 / 100 = 0.04, raised to 1.
    pinch(100, 1000);
    fireEvent.touchEnd(view, { touches: [] });
    expect(view.dataset.zoom).toBe('4');
    pinch(100, 1);
    fireEvent.touchEnd(view, { touches: [] });
    expect(view.dataset.zoom).toBe('1');
  });

  it.each([
    ['bytes that are no PDF', (d: ReturnType<typeof deferredLoader>) => d.reject(new Error('Invalid PDF'))],
    ['a PDF without pages', (d: ReturnType<typeof deferredLoader>) => d.resolve(fakeDocument(0).handle)],
  ])('%s are reported, not shown', async (_, settle) => {
    const deferred = deferredLoader();
    const onError = vi.fn();
    render(<PdfView bytes={bytes} load={deferred.load} onError={onError} pageLabel={label} />);
    // The view reacts in a promise callback, so `act` has to be awaited before the checks.
    await act(async () => settle(deferred));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  it('lets the document go when the view closes, also when it opens only after that', async () => {
    const shown = fakeDocument(1);
    const view = render(
      <PdfView bytes={bytes} load={async () => shown.handle} onError={vi.fn()} pageLabel={label} />,
    );
    await screen.findByRole('img');
    view.unmount();
    expect(shown.handle.destroy).toHaveBeenCalledTimes(1);

    const late = fakeDocument(1);
    const deferred = deferredLoader();
    const closed = render(<PdfView bytes={bytes} load={deferred.load} onError={vi.fn()} pageLabel={label} />);
    closed.unmount();
    // The view's cleanup ran before there was a handle to destroy, so the load callback must do it
    // when it finds the view gone.
    await act(async () => deferred.resolve(late.handle));
    expect(late.handle.destroy).toHaveBeenCalledTimes(1);
  });
});
