import { Capacitor } from '@capacitor/core';
import { ApiEnv } from '@/core/src/enums/api-env';
import type { AppStore } from '@/core/src/providers/app-store';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { installLinkLauncher } from '@/core/src/utils/common/url-launcher';
import { BrowserAnalyticsSdk } from '@/platform/browser/browser-analytics-sdk';
import { BrowserAppResume } from '@/platform/browser/browser-app-resume';
import { browserAppSettings } from '@/platform/browser/browser-app-settings';
import { BrowserBackButton } from '@/platform/browser/browser-back-button';
import { BrowserDeviceInfo } from '@/platform/browser/browser-device-info';
import { BrowserDeviceUid } from '@/platform/browser/browser-device-uid';
import { BrowserGeolocation } from '@/platform/browser/browser-geolocation';
import { browserLinkLauncher } from '@/platform/browser/browser-link-launcher';
import { BrowserLocalAuthentication } from '@/platform/browser/browser-local-authentication';
import { browserPreferenceStoreOpener } from '@/platform/browser/browser-preference-store';
import { BrowserPushMessaging } from '@/platform/browser/browser-push-messaging';
import { BrowserSecureStore } from '@/platform/browser/browser-secure-store';
import { BrowserShareSheet } from '@/platform/browser/browser-share-sheet';
import { capacitorAppResume } from '@/platform/capacitor/capacitor-app-resume';
import { capacitorAppSettings } from '@/platform/capacitor/capacitor-app-settings';
import { capacitorBackButton } from '@/platform/capacitor/capacitor-back-button';
import { CapacitorDeviceInfo } from '@/platform/capacitor/capacitor-device-info';
import { CapacitorGeolocation } from '@/platform/capacitor/capacitor-geolocation';
import { capacitorLinkLauncher } from '@/platform/capacitor/capacitor-link-launcher';
import { CapacitorLocalAuthentication } from '@/platform/capacitor/capacitor-local-authentication';
import { capacitorPreferenceStoreOpener } from '@/platform/capacitor/capacitor-preference-store';
import { CapacitorPushMessaging } from '@/platform/capacitor/capacitor-push-messaging';
import { CapacitorSecureStore } from '@/platform/capacitor/capacitor-secure-store';
import { CapacitorShareSheet } from '@/platform/capacitor/capacitor-share-sheet';
import type { PreferenceStore } from '@/platform/preference-store';
import { MethodChannelDeviceUid } from '@/plugins/device_uid/method-channel-device-uid';
import {
  appResumeProvider,
  appSettingsProvider,
  geolocationProvider,
} from '@/shared/providers/location-providers';
import {
  analyticsSdkProvider,
  deviceInfoPlatformProvider,
  deviceUidPlatformProvider,
  hardwareBackButtonProvider,
  localAuthenticationProvider,
  pushMessagingProvider,
  secureKeyValueStoreProvider,
} from '@/shared/providers/platform-providers';
import { shareSheetProvider } from '@/shared/providers/share-sheet-provider';

/** True inside the Android shell; false in a browser. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/** Opens the preference store of this platform, loaded into memory. */
export function openPreferenceStore(): Promise<PreferenceStore> {
  return (isNative() ? capacitorPreferenceStoreOpener : browserPreferenceStoreOpener).open();
}

/** Sets every device facility's provider to this platform's implementation. */
export function wirePlatform(store: AppStore): void {
  const native = isNative();
  store.set(secureKeyValueStoreProvider, {
    value: native ? new CapacitorSecureStore() : new BrowserSecureStore(),
  });
  installLinkLauncher(native ? capacitorLinkLauncher : browserLinkLauncher);
  store.set(deviceUidPlatformProvider, {
    value: native ? new MethodChannelDeviceUid() : new BrowserDeviceUid(),
  });
  store.set(deviceInfoPlatformProvider, {
    value: native ? new CapacitorDeviceInfo() : new BrowserDeviceInfo(),
  });
  store.set(localAuthenticationProvider, {
    value: native ? new CapacitorLocalAuthentication() : new BrowserLocalAuthentication(),
  });
  store.set(pushMessagingProvider, {
    // Test builds let end-to-end tests deliver a foreground message in the browser.
    value: native
      ? new CapacitorPushMessaging()
      : new BrowserPushMessaging(buildEnvironment.name !== ApiEnv.production.name),
  });
  store.set(hardwareBackButtonProvider, { value: native ? capacitorBackButton : new BrowserBackButton() });
  store.set(shareSheetProvider, { value: native ? new CapacitorShareSheet() : new BrowserShareSheet() });
  store.set(geolocationProvider, { value: native ? new CapacitorGeolocation() : new BrowserGeolocation() });
  store.set(appSettingsProvider, { value: native ? capacitorAppSettings : browserAppSettings });
  store.set(appResumeProvider, { value: native ? capacitorAppResume : new BrowserAppResume() });
  // No native analytics plugin exists for the shell yet, so the browser SDK serves on Android too.
  store.set(analyticsSdkProvider, {
    value: new BrowserAnalyticsSdk(buildEnvironment.name !== ApiEnv.production.name),
  });
}
