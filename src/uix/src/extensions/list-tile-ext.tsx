import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

/** The row inside a card of the default elevation and shape, clipped to its rounded corners. */
export function asCard(tile: ReactNode): ReactNode {
  return <Card sx={{ overflow: 'hidden' }}>{tile}</Card>;
}
