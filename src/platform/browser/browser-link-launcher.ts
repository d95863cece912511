/*
 * Opens links by their scheme: web addresses go to a new tab, and phone, mail and SMS addresses go
 * through a clicked anchor. Both methods check the scheme against the same set, so launch refuses
 * what canLaunch denies, and also any request limited to non-browser apps.
 */
import type { LinkLauncher } from '@/core/src/utils/common/url-launcher';

const HANDLED = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

function scheme(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    // Text that URL cannot parse, such as a relative path, matches no handled scheme.
    return '';
  }
}

/** Links in a new tab; calls and e-mail through the browser's protocol handlers. No native apps. */
export const browserLinkLauncher: LinkLauncher = {
  async canLaunch(url) {
    return HANDLED.has(scheme(url));
  },
  async launch(url, { nonBrowserOnly }) {
    const protocol = scheme(url);
    if (nonBrowserOnly || !HANDLED.has(protocol)) return false;
    if (protocol === 'http:' || protocol === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
    return true;
  },
};
