import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The view centred in the space it is given. */
export function wrapCenter(child: ReactNode): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: '100%' }}>
      {child}
    </Box>
  );
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const allInsets = (value: number): Insets => ({
  top: value,
  right: value,
  bottom: value,
  left: value,
});

/** The view with padding around it, 8 on every side unless `insets` says otherwise. */
export function wrapPadding(
  child: ReactNode,
  { insets = allInsets(8) }: { insets?: Insets } = {},
): ReactNode {
  return (
    <Box
      sx={{
        pt: `${insets.top}px`,
        pr: `${insets.right}px`,
        pb: `${insets.bottom}px`,
        pl: `${insets.left}px`,
      }}
    >
      {child}
    </Box>
  );
}
