import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useBackCloses } from '@/uix/src/hooks/use-back-closes';

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  /** The CSS height of the sheet's body; by default it takes what its content needs. */
  readonly height?: string;
  /** At most this share of the screen's height (9/16 unless the sheet may take most of the screen). */
  readonly maxHeight?: string;
  /** The drag handle over the body; a sheet without it still closes by a drag down. */
  readonly dragHandle?: boolean;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * A modal sheet from the bottom edge, with a drag handle: dragging it down, tapping outside it and
 * the system back close it. Its body leaves the page once it has slid away.
 */
export function BottomSheet({
  open,
  onClose,
  label,
  height,
  maxHeight = '56.25%',
  dragHandle = true,
  children,
  'data-testid': testId,
}: BottomSheetProps) {
  useBackCloses(open, onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      disableDiscovery
      // The drawer keeps a closed body for opening swipes, which this sheet does not take.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          'data-testid': testId,
          sx: {
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            maxHeight,
            height,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        } as object,
      }}
    >
      {dragHandle && (
        <Box
          aria-hidden
          data-testid="bottom_sheet.handle"
          sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', py: '16px' }}
        >
          <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'rgba(0, 0, 0, 0.4)' }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
    </SwipeableDrawer>
  );
}
