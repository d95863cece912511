import { assetUrl } from '@/uix/src/extensions/asset-url';

/** The vector logo, sharp at every density; "assets/images/logo.png" is the same drawing, rendered at 4×. */
export const LOGO_ASSET = 'assets/images/logo.svg';

// index.html paints the logo inline before any script runs; showing that same image again takes it from
// memory at once (no second download, no empty frame while the splash changes hands).
const paintedLogo =
  typeof document === 'undefined'
    ? null
    : document.querySelector(`img[data-splash-logo="${LOGO_ASSET}"]`)?.getAttribute('src');

/** The product logo; the router hands it to the screens that show it. Plain styles: the splash shows it too. */
export function LogoImage({ height = 86 }: { height?: number | 'auto' }) {
  return (
    <img
      src={paintedLogo ?? assetUrl(LOGO_ASSET)}
      alt=""
      data-testid="logo"
      style={{ height, width: 'auto', maxWidth: '100%', display: 'block' }}
    />
  );
}
