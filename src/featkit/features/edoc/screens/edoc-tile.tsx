import ButtonBase from '@mui/material/ButtonBase';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The tinted, rounded tile of an e-document or one of its blanks. */
export const edocTileSx: SxProps<Theme> = {
  borderRadius: '8px',
  bgcolor: (theme) => alpha(theme.palette.primary.main, 20 / 255),
};

/** Text in the primary colour on the tile (marked `data-testid="edoc.tile_title"`). */
export const edocTileTextColor = (theme: Theme): string => theme.palette.primary.main;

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
