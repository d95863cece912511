import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';

export interface NetworkImageProps {
  readonly src: string;
  /** The error icon's accessible name; the icon is decoration without one. */
  readonly errorLabel?: string;
  readonly errorTestId?: string;
  readonly errorSx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
}

/** A picture from the network that fills its box, cropped, fading in; an error icon when it fails. */
export function NetworkImage({
  src,
  errorLabel,
  errorTestId,
  errorSx,
  'data-testid': testId,
}: NetworkImageProps) {
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (image === 'failed') {
    return errorLabel === undefined ? (
      <ErrorIcon data-testid={errorTestId} sx={errorSx} />
    ) : (
      <ErrorIcon
        role="img"
        aria-label={errorLabel}
        aria-hidden={false}
        data-testid={errorTestId}
        sx={errorSx}
      />
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt=""
      draggable={false}
      onLoad={() => setImage('loaded')}
      onError={() => setImage('failed')}
      data-testid={testId}
      sx={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: image === 'loaded' ? 1 : 0,
        transition: 'opacity 500ms',
      }}
    />
  );
}
