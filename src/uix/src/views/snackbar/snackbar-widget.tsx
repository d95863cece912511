/*
 * Draws one message card and runs its life on screen. The config's type picks the icon and,
 * together with the theme's light or dark mode, the colours. An effect started on mount moves a
 * phase forward through frames and timers, and that phase alone decides the card's offset, opacity
 * and transition. The card doesn't remove itself: after sliding out it calls `onDismiss`, and
 * until the parent drops it, it stays mounted, transparent and 100px above its place.
 */
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Box from '@mui/material/Box';
import { blue, green, purple, red } from '@mui/material/colors';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type CSSProperties, type ElementType, useEffect, useRef, useState } from 'react';
import { type SnackbarConfig, SnackbarType } from './snackbar-controller';

/** The four colours of a card. */
export interface SnackbarColors {
  readonly background: string;
  readonly text: string;
  readonly icon: string;
  readonly border: string;
}

type Swatch = Readonly<Record<50 | 200 | 600 | 700 | 900, string>>;

/**
 * A full record, as is `icons` below, so a new `SnackbarType` member doesn't compile until it has
 * both a palette and an icon.
 */
const swatches: Record<SnackbarType, Swatch> = {
  [SnackbarType.info]: blue,
  [SnackbarType.error]: red,
  [SnackbarType.success]: green,
  [SnackbarType.notification]: purple,
};

const icons: Record<SnackbarType, ElementType> = {
  [SnackbarType.info]: InfoOutlined,
  [SnackbarType.error]: ErrorOutlineOutlined,
  [SnackbarType.success]: CheckCircleOutlineOutlined,
  [SnackbarType.notification]: NotificationsOutlined,
};

/**
 * Light cards put dark text on the palest shade, dark cards put white text on the deepest; the
 * icon keeps shade 600 in both. An error in light mode gives red[50] behind red[900] text with a
 * red[200] border.
 */
export function snackbarColors(type: SnackbarType, dark: boolean): SnackbarColors {
  const swatch = swatches[type];
  return dark
    ? { background: swatch[900], text: '#FFFFFF', icon: swatch[600], border: swatch[700] }
    : { background: swatch[50], text: swatch[900], icon: swatch[600], border: swatch[200] };
}

/**
 * Serves as both the CSS transition length and the timer delay, so a phase ends when its movement
 * does. A card with `durationMs` 3000 asks to be dismissed about 400 + 3000 + 400 = 3800 ms after
 * it starts to enter.
 */
export const SNACKBAR_ANIMATION_MS = 400;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
// The same curves run backwards in time.
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * Phases run in this order and never go back.
 */
type Phase = 'before' | 'entering' | 'visible' | 'leaving';

function motionStyle(phase: Phase): CSSProperties {
  switch (phase) {
    // No transition here: this is the starting point the entrance moves away from.
    case 'before':
      return { transform: 'translateY(-100px)', opacity: 0 };
    // Both phases share one style, so the change from 'entering' to 'visible' moves nothing and
    // restarts no transition.
    case 'entering':
    case 'visible':
      return {
        transform: 'translateY(0)',
        opacity: 1,
        transition: `transform ${SNACKBAR_ANIMATION_MS}ms ${EASE_OUT_CUBIC}, opacity ${SNACKBAR_ANIMATION_MS}ms ${EASE_OUT}`,
      };
    // The same end point as 'before', but with a transition, so the card travels there instead of
    // jumping.
    case 'leaving':
      return {
        transform: 'translateY(-100px)',
        opacity: 0,
        transition: `transform ${SNACKBAR_ANIMATION_MS}ms ${EASE_IN_CUBIC}, opacity ${SNACKBAR_ANIMATION_MS}ms ${EASE_IN}`,
      };
  }
}

export interface SnackbarWidgetProps {
  /**
   * A changed config shows its new texts, icon and colours on the next render, but the running
   * timers keep the `durationMs` from mount.
   */
  readonly config: SnackbarConfig;
  /** Called once the card has left; never after the card is gone. */
  readonly onDismiss: () => void;
}

/**
 * One message card: it slides in from 100 above its place while fading in, stays for its duration
 * from the frame after the entrance, slides and fades out, then asks to be dismissed. It takes no
 * taps and has no close button.
 */
export function SnackbarWidget({ config, onDismiss }: SnackbarWidgetProps) {
  const theme = useTheme();
  const colors = snackbarColors(config.type, theme.palette.mode === 'dark');
  const Icon = icons[config.type];
  const [phase, setPhase] = useState<Phase>('before');
  // The effect runs once, while a parent may pass a new function on each render; reading the ref
  // at the end calls the latest one, not the one from mount.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one lifecycle per card, with the duration it was shown with
  useEffect(() => {
    let mounted = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const frames: number[] = [];
    // Both helpers record their ids, so the cleanup can cancel whichever step is pending.
    const later = (ms: number, run: () => void) => timers.push(setTimeout(() => mounted && run(), ms));
    // Browsers hold animation frames back in a hidden tab, so a card mounted there starts to enter
    // only when the tab is shown.
    const nextFrame = (run: () => void) => frames.push(requestAnimationFrame(() => mounted && run()));
    // Two frames: the start position must have been painted for the transition to run.
    nextFrame(() =>
      nextFrame(() => {
        setPhase('entering');
        // Timed rather than tied to a transition event, so the card moves on even where no
        // transition runs.
        later(SNACKBAR_ANIMATION_MS, () => {
          setPhase('visible');
          nextFrame(() =>
            later(config.durationMs, () => {
              setPhase('leaving');
              later(SNACKBAR_ANIMATION_MS, () => dismiss.current());
            }),
          );
        });
      }),
    );
    // Ids of steps that already ran are still in the lists; cancelling those does nothing.
    return () => {
      mounted = false;
      for (const timer of timers) clearTimeout(timer);
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <Box
      data-testid="snackbar"
      data-type={config.type}
      role={config.type === SnackbarType.error ? 'alert' : 'status'}
      sx={{ px: '16px', py: '8px', pointerEvents: 'none' }}
      style={motionStyle(phase)}
    >
      <Paper
        elevation={6}
        sx={{
          borderRadius: '12px',
          boxShadow:
            '0 3px 5px -1px rgba(0,0,0,0.098), 0 6px 10px 0 rgba(0,0,0,0.098), 0 1px 18px 0 rgba(0,0,0,0.098)',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: '12px',
            px: '12px',
            py: '16px',
            backgroundColor: colors.background,
            border: `1px solid ${colors.border}`,
            borderRadius: '12px',
            boxShadow: '0 4px 10px rgba(0,0,0,0.078)',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 24, color: colors.icon, flexShrink: 0 }} />
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 }}
          >
            {config.title !== '' && (
              <Typography
                variant="subtitle1"
                // A line of the message, not a heading of the page under it.
                component="p"
                sx={{ color: colors.text, fontWeight: 600, fontSize: 15, lineHeight: 1.2, mb: '2px' }}
              >
                {config.title}
              </Typography>
            )}
            <Typography
              variant="body2"
              sx={{ color: colors.text, opacity: 200 / 255, fontSize: 13, lineHeight: 1.4 }}
            >
              {config.message}
            </Typography>
          </Box>
        </Box>
      </Paper>
    </Box>
  );
}
