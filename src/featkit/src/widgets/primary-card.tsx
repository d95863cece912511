import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The pieces the shelf's cards share: a card in the primary colour with white text, rows of a
// caption on the left and one on the right, a translucent white panel, white outlined buttons.

const white = '#FFFFFF';

/** A white outlined button on the primary colour. */
export const onPrimaryOutlinedButton = {
  color: white,
  borderColor: white,
  '&:hover': { borderColor: white, backgroundColor: alpha(white, 0.12) },
} as const;

/** The translucent white of the panels inside a card. */
export const primaryCardPanel = alpha(white, 45 / 255);

/** One value on the left and one on the right. */
export function CardRow({
  left,
  right,
  alignEnd = false,
}: {
  left: ReactNode;
  right: ReactNode;
  alignEnd?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: alignEnd ? 'flex-end' : 'flex-start',
        gap: '8px',
      }}
    >
      {left}
      {right}
    </Box>
  );
}

/** A shelf card in the primary colour, its parts one under another. */
export function PrimaryCard({
  gap,
  children,
  ...attributes
}: {
  gap: string;
  children: ReactNode;
  'data-testid': string;
  [data: `data-${string}`]: string | number | undefined;
}) {
  const theme = useTheme();
  return (
    <Box
      {...attributes}
      sx={{
        flex: 1,
        borderRadius: '12px',
        bgcolor: theme.palette.primary.main,
        color: white,
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
