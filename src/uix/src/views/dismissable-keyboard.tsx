import Box from '@mui/material/Box';
import type { MouseEvent, ReactNode } from 'react';

const CONTROLS = 'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"], label';

export interface DismissableKeyboardProps {
  readonly children: ReactNode;
  /** Set as `data-testid` over the whole area. */
  readonly testId?: string;
}

/**
 * Closes the on-screen keyboard on a tap outside any field: the focused field inside loses the
 * focus. A tap on a control stays that control's tap. It fills the column it stands in, and its
 * children stand in a column of their own, so a screen's free space can push its button down.
 */
export function DismissableKeyboard({ children, testId }: DismissableKeyboardProps) {
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (target.closest(CONTROLS)) return;
    const focused = document.activeElement;
    if (
      focused instanceof HTMLElement &&
      focused !== event.currentTarget &&
      event.currentTarget.contains(focused)
    ) {
      focused.blur();
    }
  };
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </Box>
  );
}
