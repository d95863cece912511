import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { SnackbarController, type SnackbarEntry } from './snackbar-controller';
import { SnackbarWidget } from './snackbar-widget';

export interface SnackbarObserverProps {
  readonly children: ReactNode;
  readonly spacing?: number;
  readonly topOffset?: number;
  /** Cards sit at the top, centred; no other placement exists. */
  readonly alignment?: 'topCenter';
  readonly maxCards?: number;
  /** The queue to show; the process-wide one unless a test gives its own. */
  readonly controller?: SnackbarController;
}

/** The height that a slot reserves for its card: taller when the message has a title. */
export function slotHeight(entry: SnackbarEntry): number {
  return entry.config.title !== '' ? 54 : 44;
}

/**
 * The overlay over every screen: the oldest `maxCards` messages of the queue, the newest of them in
 * the top slot. Each slot's top depends only on its own card's height estimate.
 */
export function SnackbarObserver({
  children,
  spacing = 16,
  topOffset = 54,
  maxCards = 3,
  controller = SnackbarController.instance,
}: SnackbarObserverProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const entries = useSyncExternalStore(
    subscribe,
    () => controller.entries,
    () => controller.entries,
  );
  const shown = entries.slice(0, maxCards).reverse();

  return (
    <>
      {children}
      {shown.map((entry, slot) => (
        <Box
          key={entry.id}
          data-slot={slot}
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            top: `${topOffset + slot * (slotHeight(entry) + spacing + 4)}px`,
            zIndex: (theme) => theme.zIndex.snackbar,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ width: '100%', maxWidth: 600 }}>
            <SnackbarWidget config={entry.config} onDismiss={() => controller.dismiss(entry.id)} />
          </Box>
        </Box>
      ))}
    </>
  );
}
