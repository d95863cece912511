import Box from '@mui/material/Box';
import { assetUrl } from '@/uix/src/extensions/asset-url';

export const LOGO_ASSET = 'assets/images/logo.png';

/** The product logo; the router hands it to the screens that show it. */
export function LogoImage({ height = 86 }: { height?: number | 'auto' }) {
  return (
    <Box
      component="img"
      src={assetUrl(LOGO_ASSET)}
      alt=""
      data-testid="logo"
      sx={{ height, width: 'auto', maxWidth: '100%', display: 'block' }}
    />
  );
}
