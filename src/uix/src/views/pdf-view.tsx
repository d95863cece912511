import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  type MouseEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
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
  const pointers = useRef(new Map<number, { x: number; y: number }>());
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

  const local = (clientX: number, clientY: number) => {
    const rect = viewport.current?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), y: clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, local(event.clientX, event.clientY));
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = {
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        zoom,
        midX: (a.x + b.x) / 2,
        midY: (a.y + b.y) / 2,
      };
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, local(event.clientX, event.clientY));
    const start = pinch.current;
    if (!start || pointers.current.size !== 2 || start.distance === 0) return;
    const [a, b] = [...pointers.current.values()];
    setLiveZoom(clampZoom((start.zoom * Math.hypot(a.x - b.x, a.y - b.y)) / start.distance));
  };

  const onPointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    const start = pinch.current;
    if (start && pointers.current.size < 2) {
      pinch.current = undefined;
      if (liveZoom !== undefined) zoomAbout(liveZoom, start.midX, start.midY);
      setLiveZoom(undefined);
    }
  };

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
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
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
