import { Capacitor } from '@capacitor/core';
import { ApiEnv } from '@/core/src/enums/api-env';
import type { AppStore } from '@/core/src/providers/app-store';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { installLinkLauncher } from '@/core/src/utils/common/url-launcher';
import { BrowserAnalyticsSdk } from '@/platform/browser/browser-analytics-sdk';
import { BrowserAppLifecycle } from '@/platform/browser/browser-app-lifecycle';
import { browserAppSettings } from '@/platform/browser/browser-app-settings';
import { BrowserBackButton } from '@/platform/browser/browser-back-button';
import { BrowserDeviceInfo } from '@/platform/browser/browser-device-info';
import { BrowserDeviceUid } from '@/platform/browser/browser-device-uid';
import { BrowserGeolocation } from '@/platform/browser/browser-geolocation';
import { browserLinkLauncher } from '@/platform/browser/browser-link-launcher';
import { BrowserLocalAuthentication } from '@/platform/browser/browser-local-authentication';
import { BrowserPhonebook } from '@/platform/browser/browser-phonebook';
import { browserPreferenceStoreOpener } from '@/platform/browser/browser-preference-store';
import { BrowserPushMessaging } from '@/platform/browser/browser-push-messaging';
import { BrowserSecureStore } from '@/platform/browser/browser-secure-store';
import { BrowserShareSheet } from '@/platform/browser/browser-share-sheet';
import { CapacitorAppLifecycle } from '@/platform/capacitor/capacitor-app-lifecycle';
import { capacitorAppSettings } from '@/platform/capacitor/capacitor-app-settings';
import { capacitorBackButton } from '@/platform/capacitor/capacitor-back-button';
import { CapacitorDeviceInfo } from '@/platform/capacitor/capacitor-device-info';
import { CapacitorGeolocation } from '@/platform/capacitor/capacitor-geolocation';
import { capacitorLinkLauncher } from '@/platform/capacitor/capacitor-link-launcher';
import { CapacitorLocalAuthentication } from '@/platform/capacitor/capacitor-local-authentication';
import { CapacitorPhonebook } from '@/platform/capacitor/capacitor-phonebook';
import { capacitorPreferenceStoreOpener } from '@/platform/capacitor/capacitor-preference-store';
import { CapacitorPushMessaging } from '@/platform/capacitor/capacitor-push-messaging';
import { CapacitorSecureStore } from '@/platform/capacitor/capacitor-secure-store';
import { CapacitorShareSheet } from '@/platform/capacitor/capacitor-share-sheet';
import { LazyPhotoFileStore } from '@/platform/lazy-photo-files';
import { MemoryPhotoFileStore } from '@/platform/memory-photo-files';
import type { PreferenceStore } from '@/platform/preference-store';
import { MethodChannelDeviceUid } from '@/plugins/device_uid/method-channel-device-uid';
import { appSettingsProvider, geolocationProvider } from '@/shared/providers/location-providers';
import { phonebookProvider } from '@/shared/providers/phonebook-provider';
import {
  appLifecycleProvider,
  cameraDeviceLoaderProvider,
  documentScannerProvider,
  galleryPickerProvider,
  imageCompressorProvider,
  photoFileStoreProvider,
} from '@/shared/providers/photo-platform-providers';
import {
  analyticsSdkProvider,
  deviceInfoPlatformProvider,
  deviceUidPlatformProvider,
  hardwareBackButtonProvider,
  isolatedWebViewsProvider,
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
  store.set(phonebookProvider, { value: native ? new CapacitorPhonebook() : new BrowserPhonebook() });
  // Never a frame inside the app's own web view on Android: the shell's bridge reaches every frame.
  // Only the payment opens one, so the implementation loads with its first view.
  store.set(isolatedWebViewsProvider, {
    value: {
      create: async (options) =>
        (native
          ? (await import('@/platform/capacitor/capacitor-isolated-web-view')).capacitorIsolatedWebViews
          : (await import('@/platform/browser/browser-isolated-web-view')).browserIsolatedWebViews
        ).create(options),
    },
  });
  store.set(geolocationProvider, { value: native ? new CapacitorGeolocation() : new BrowserGeolocation() });
  store.set(appSettingsProvider, { value: native ? capacitorAppSettings : browserAppSettings });
  // No native analytics plugin exists for the shell yet, so the browser SDK serves on Android too.
  store.set(analyticsSdkProvider, {
    value: new BrowserAnalyticsSdk(buildEnvironment.name !== ApiEnv.production.name),
  });
  wirePhotoFacilities(store, native);
}

/**
 * Pictures of documents: in memory in a browser, in the application's cache directory on Android.
 * The Android web view serves the same camera, picker and canvas as a browser (its camera request
 * goes to the runtime permission).
 */
/** Where the Android build keeps pictures, inside the application's cache directory. */
const CAPACITOR_CACHE_DIRECTORY = 'photos';

function wirePhotoFacilities(store: AppStore, native: boolean): void {
  const files = native
    ? new LazyPhotoFileStore(CAPACITOR_CACHE_DIRECTORY, () =>
        import('@/platform/capacitor/capacitor-photo-files').then((m) => new m.CapacitorPhotoFileStore()),
      )
    : new MemoryPhotoFileStore();
  store.set(photoFileStoreProvider, { value: files });
  // The picker, the scanner's browser form and the compressor load when first used.
  const picking = () => import('@/platform/browser/browser-image-picking');
  store.set(imageCompressorProvider, {
    value: {
      compressAndGetFile: async (...args) =>
        new (await picking()).CanvasImageCompressor(files).compressAndGetFile(...args),
    },
  });
  store.set(galleryPickerProvider, {
    value: {
      pickImage: async () => new (await picking()).BrowserGalleryPicker(files).pickImage(),
    },
  });
  store.set(documentScannerProvider, {
    value: { scan: async () => new (await picking()).BrowserDocumentScanner(files).scan() },
  });
  store.set(appLifecycleProvider, {
    value: native ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
  });
  store.set(cameraDeviceLoaderProvider, {
    value: () =>
      import('@/platform/browser/browser-camera-device').then((m) => new m.BrowserCameraDevice(files)),
  });
}
