import type { AppSettings } from '../app-settings';

/** A browser has no settings page of the application: the site's permissions are the browser's own. */
export const browserAppSettings: AppSettings = {
  openAppSettings: async () => false,
};
