import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/uix/src/hooks/use-app-localizations';

/** How far the content must be pulled, after the drag's resistance, to start a refresh. */
export const PULL_TRIGGER_PX = 72;
const PULL_MAX_PX = 120;
/** Movement before the gesture is taken as a vertical pull or left to the content (a pager's swipe). */
const SLOP_PX = 8;

/** A finger's travel turned into the indicator's travel: it follows, ever more slowly. */
export function pullDistance(travel: number): number {
  if (travel <= 0) return 0;
  return Math.min(PULL_MAX_PX, travel * 0.5);
}

export interface PullToRefreshProps {
  /** Runs when the content is pulled down far enough from its top; the indicator spins until it ends. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * A scrolling area that refreshes when it is pulled down by touch from its top, as Android lists do:
 * a round indicator follows the finger, fills as the pull nears the trigger, and spins while the
 * refresh runs. The content is always a little taller than the area, so a short page can be pulled too.
 */
export function PullToRefresh({ onRefresh, children, 'data-testid': testId }: PullToRefreshProps) {
  const l10n = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState(0);
  const [running, setRunning] = useState(0);
  // A pull while a refresh runs starts no second one, as Android's lists behave.
  const busy = useRef(false);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let distance = 0;

    const reset = () => {
      start = undefined;
      pulling = false;
      distance = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && element.scrollTop <= 0 && touch
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dy = touch.clientY - start.y;
      const dx = touch.clientX - start.x;
      if (!pulling) {
        if (Math.abs(dy) < SLOP_PX && Math.abs(dx) < SLOP_PX) return;
        if (dy <= 0 || Math.abs(dx) >= Math.abs(dy) || element.scrollTop > 0) {
          // A scroll or a sideways swipe: the gesture belongs to the content.
          start = undefined;
          return;
        }
        pulling = true;
      }
      event.preventDefault();
      distance = pullDistance(dy - SLOP_PX);
      setPull(distance);
    };
    const onEnd = () => {
      if (pulling && distance >= PULL_TRIGGER_PX && !busy.current) {
        busy.current = true;
        setRunning((count) => count + 1);
        refresh
          .current()
          .catch(() => {})
          .finally(() => {
            busy.current = false;
            setRunning((count) => count - 1);
          });
      }
      reset();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', reset);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', reset);
    };
  }, []);

  const refreshing = running > 0;
  const shown = refreshing || pull > 0;
  const offset = refreshing ? Math.max(pull, 56) : pull;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {shown && (
        <Paper
          elevation={3}
          data-testid="pull_to_refresh.indicator"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset - 44}px)`,
            transition: pull > 0 ? 'none' : 'transform 150ms ease-out',
          }}
        >
          {refreshing ? (
            <CircularProgress size={24} aria-label={l10n.refreshingLabel} />
          ) : (
            <CircularProgress
              size={24}
              variant="determinate"
              value={Math.min(100, (pull / PULL_TRIGGER_PX) * 100)}
              aria-hidden
            />
          )}
        </Paper>
      )}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
