import { Capacitor } from '@capacitor/core';
import { ApiEnv } from '@/core/src/enums/api-env';
import type { AppStore } from '@/core/src/providers/app-store';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { installLinkLauncher } from '@/core/src/utils/common/url-launcher';
import { BrowserAnalyticsSdk } from '@/platform/browser/browser-analytics-sdk';
import { BrowserDeviceInfo } from '@/platform/browser/browser-device-info';
import { BrowserDeviceUid } from '@/platform/browser/browser-device-uid';
import { browserLinkLauncher } from '@/platform/browser/browser-link-launcher';
import { BrowserLocalAuthentication } from '@/platform/browser/browser-local-authentication';
import { browserPreferenceStoreOpener } from '@/platform/browser/browser-preference-store';
import { BrowserSecureStore } from '@/platform/browser/browser-secure-store';
import { CapacitorDeviceInfo } from '@/platform/capacitor/capacitor-device-info';
import { capacitorLinkLauncher } from '@/platform/capacitor/capacitor-link-launcher';
import { CapacitorLocalAuthentication } from '@/platform/capacitor/capacitor-local-authentication';
import { capacitorPreferenceStoreOpener } from '@/platform/capacitor/capacitor-preference-store';
import { CapacitorSecureStore } from '@/platform/capacitor/capacitor-secure-store';
import type { PreferenceStore } from '@/platform/preference-store';
import { MethodChannelDeviceUid } from '@/plugins/device_uid/method-channel-device-uid';
import {
  analyticsSdkProvider,
  deviceInfoPlatformProvider,
  deviceUidPlatformProvider,
  localAuthenticationProvider,
  secureKeyValueStoreProvider,
} from '@/shared/providers/platform-providers';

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
  // No native analytics plugin exists for the shell yet, so the browser SDK serves on Android too.
  store.set(analyticsSdkProvider, {
    value: new BrowserAnalyticsSdk(buildEnvironment.name !== ApiEnv.production.name),
  });
}
