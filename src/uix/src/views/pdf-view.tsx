import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type MouseEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PdfDocumentHandle, PdfLoader, PdfPageHandle } from './pdf-document';

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
const GAP = 8;
// Larger canvases cost memory that cheap phones do not have; beyond this the page is drawn softer.
const MAX_CANVAS_SIDE = 4096;

export interface PdfViewProps {
  readonly bytes: Uint8Array;
  readonly load: PdfLoader;
  /** The bytes are not a PDF that can be shown. */
  readonly onError: (error: unknown) => void;
  /** The accessible name of a page ("Page 1 of 3"). */
  readonly pageLabel: (page: number, total: number) => string;
}

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/**
 * The pages of a PDF one under another at the width of the view, scrolled by touch, zoomed by
 * pinching (1× to 4×, about the fingers) or by a double tap. Pages are drawn sharp for the
 * screen's pixel density at the zoom that is set once the fingers lift.
 */
export function PdfView({ bytes, load, onError, pageLabel }: PdfViewProps) {
  const [document, setDocument] = useState<PdfDocumentHandle>();
  const errorRef = useRef(onError);
  errorRef.current = onError;
  const reportError = useCallback((error: unknown) => errorRef.current(error), []);

  useEffect(() => {
    let alive = true;
    let opened: PdfDocumentHandle | undefined;
    setDocument(undefined);
    load(bytes).then(
      (handle) => {
        opened = handle;
        if (!alive) void handle.destroy();
        else if (handle.pages.length === 0) reportError(new Error('The PDF has no pages'));
        else setDocument(handle);
      },
      (error: unknown) => {
        if (alive) reportError(error);
      },
    );
    return () => {
      alive = false;
      void opened?.destroy();
    };
  }, [bytes, load, reportError]);

  if (!document) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  return <PdfPages document={document} onError={reportError} pageLabel={pageLabel} />;
}

interface Pinch {
  readonly distance: number;
  readonly zoom: number;
  readonly midX: number;
  readonly midY: number;
}

function PdfPages({
  document,
  onError,
  pageLabel,
}: {
  readonly document: PdfDocumentHandle;
  readonly onError: (error: unknown) => void;
  readonly pageLabel: (page: number, total: number) => string;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  // While the fingers move, the drawn pages are only stretched; they are drawn again at the end.
  const [liveZoom, setLiveZoom] = useState<number>();
  const pinch = useRef<Pinch | undefined>(undefined);
  const pendingScroll = useRef<{ left: number; top: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroll follows a zoom change, once laid out
  useLayoutEffect(() => {
    const element = viewport.current;
    const scroll = pendingScroll.current;
    if (element && scroll) {
      element.scrollLeft = scroll.left;
      element.scrollTop = scroll.top;
      pendingScroll.current = undefined;
    }
  }, [zoom]);

  /** Sets the zoom, keeping the content point under (x, y) of the view where it is. */
  const zoomAbout = (next: number, x: number, y: number) => {
    const element = viewport.current;
    const target = clampZoom(next);
    if (element && target !== zoom) {
      const ratio = target / zoom;
      pendingScroll.current = {
        left: (element.scrollLeft + x) * ratio - x,
        top: (element.scrollTop + y) * ratio - y,
      };
    }
    setZoom(target);
  };
  // The touch listeners live as long as the view and call the current render's function.
  const zoomAboutRef = useRef(zoomAbout);
  zoomAboutRef.current = zoomAbout;
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  const local = (clientX: number, clientY: number) => {
    const rect = viewport.current?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), y: clientY - (rect?.top ?? 0) };
  };

  // Pinching takes two fingers from the browser, which scrolls with one. Native listeners, since a
  // pinch must cancel the browser's own handling of the move (React's touch listeners are passive).
  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let live: number | undefined;
    const fingers = (event: TouchEvent) => {
      const rect = element.getBoundingClientRect();
      const [a, b] = Array.from(event.touches).map((t) => ({
        x: t.clientX - rect.left,
        y: t.clientY - rect.top,
      }));
      return { distance: Math.hypot(a.x - b.x, a.y - b.y), midX: (a.x + b.x) / 2, midY: (a.y + b.y) / 2 };
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      const { distance, midX, midY } = fingers(event);
      pinch.current = distance > 0 ? { distance, zoom: zoomRef.current, midX, midY } : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const start = pinch.current;
      if (!start || event.touches.length !== 2) return;
      if (event.cancelable) event.preventDefault();
      live = clampZoom((start.zoom * fingers(event).distance) / start.distance);
      setLiveZoom(live);
    };
    const onEnd = (event: TouchEvent) => {
      const start = pinch.current;
      if (!start || event.touches.length >= 2) return;
      pinch.current = undefined;
      setLiveZoom(undefined);
      if (live !== undefined) zoomAboutRef.current(live, start.midX, start.midY);
      live = undefined;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const onDoubleClick = (event: MouseEvent) => {
    const { x, y } = local(event.clientX, event.clientY);
    zoomAbout(zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM, x, y);
  };

  const pageWidth = Math.max(0, width - 2 * GAP) * zoom;
  const stretch = liveZoom === undefined ? 1 : liveZoom / zoom;
  const origin = pinch.current ? `${pinch.current.midX}px ${pinch.current.midY}px` : '0 0';
  const total = document.pages.length;

  return (
    <Box
      ref={viewport}
      data-testid="pdf_view"
      data-zoom={zoom}
      onDoubleClick={onDoubleClick}
      sx={{ flex: 1, minHeight: 0, overflow: 'auto', touchAction: 'pan-x pan-y', bgcolor: 'grey.200' }}
    >
      <Box
        sx={{
          width: pageWidth + 2 * GAP,
          p: `${GAP}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${GAP}px`,
          transform: stretch === 1 ? undefined : `scale(${stretch})`,
          transformOrigin: origin,
        }}
      >
        {width > 0 &&
          document.pages.map((page, index) => (
            <PdfPageCanvas
              // biome-ignore lint/suspicious/noArrayIndexKey: pages never move
              key={index}
              page={page}
              cssWidth={pageWidth}
              label={pageLabel(index + 1, total)}
              onError={onError}
            />
          ))}
      </Box>
    </Box>
  );
}

function PdfPageCanvas({
  page,
  cssWidth,
  label,
  onError,
}: {
  readonly page: PdfPageHandle;
  readonly cssWidth: number;
  readonly label: string;
  readonly onError: (error: unknown) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const cssHeight = (cssWidth * page.height) / page.width;

  useEffect(() => {
    const element = canvas.current;
    if (!element || cssWidth <= 0) return;
    const density = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const longest = Math.max(cssWidth, cssHeight) * density;
    const scale = (cssWidth / page.width) * density * Math.min(1, MAX_CANVAS_SIDE / longest);
    const task = page.render(element, scale);
    let cancelled = false;
    task.promise.catch((error: unknown) => {
      if (!cancelled) onError(error);
    });
    return () => {
      cancelled = true;
      task.cancel();
    };
  }, [page, cssWidth, cssHeight, onError]);

  return (
    <Box
      component="canvas"
      ref={canvas}
      role="img"
      aria-label={label}
      sx={{ display: 'block', width: cssWidth, height: cssHeight, bgcolor: 'common.white', boxShadow: 1 }}
    />
  );
}
