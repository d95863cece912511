import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkLauncher } from '@/core/src/utils/common/url-launcher';

/** Hands links to Android, which picks the application (browser, dialler, mail, bank app). */
export const capacitorLinkLauncher: LinkLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};
