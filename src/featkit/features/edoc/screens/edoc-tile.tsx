import ButtonBase from '@mui/material/ButtonBase';
import { alpha, darken, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The tinted, rounded tile of an e-document or one of its blanks. */
export const edocTileSx: SxProps<Theme> = {
  borderRadius: '8px',
  bgcolor: (theme) => alpha(theme.palette.primary.main, 20 / 255),
};

/**
 * Text in the primary colour on the tile: the primary deepened until it reads at 4.5:1 on the tint,
 * which the primary itself does not reach.
 */
export const edocTileTextColor = (theme: Theme): string => darken(theme.palette.primary.main, 0.3);

export function EDocTileButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        ...edocTileSx,
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: 2,
      }}
    >
      {children}
    </ButtonBase>
  );
}
