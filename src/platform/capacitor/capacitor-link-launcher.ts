import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { LinkLauncher } from '@/core/src/utils/common/url-launcher';

/** The app's own native link layer (see docs/architecture.md): the options reach the intent. */
export interface NativeLinksPlugin {
  open(options: { url: string; external: boolean; nonBrowserOnly: boolean }): Promise<{ opened: boolean }>;
}

export const NATIVE_LINKS = 'RiloLinks';
const NativeLinks = registerPlugin<NativeLinksPlugin>(NATIVE_LINKS);

/**
 * Hands links to Android, which picks the application (browser, dialler, mail, bank app). The app
 * launcher plugin has no way to say "in an external application" or "not a browser", so the app's
 * own native layer opens them; where the Android project lacks it, a link that must not open in a
 * browser is reported as not opened rather than handed to whatever takes it.
 */
export const capacitorLinkLauncher: LinkLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url, { external, nonBrowserOnly = false }) {
    if (Capacitor.isPluginAvailable(NATIVE_LINKS)) {
      return (await NativeLinks.open({ url, external, nonBrowserOnly })).opened;
    }
    if (nonBrowserOnly) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  },
};
