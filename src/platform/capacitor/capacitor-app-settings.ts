import type { AppSettings } from '../app-settings';

/** Android's details page of this application, where its permissions are given. */
export const capacitorAppSettings: AppSettings = {
  async openAppSettings() {
    // Loaded with the first use, so the start-up does not carry the plugin.
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  },
};
