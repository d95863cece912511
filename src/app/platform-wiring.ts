import { ApiEnv } from '@/core/src/enums/api-env';
import type { AppStore } from '@/core/src/providers/app-store';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { installLinkLauncher, type LinkLauncher } from '@/core/src/utils/common/url-launcher';
import type { AppLifecycle } from '@/platform/app-lifecycle';
import type { AppSettings } from '@/platform/app-settings';
import type { HardwareBackButton } from '@/platform/back-button';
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
import type { DeviceInfoPlatform } from '@/platform/device-info';
import type { Geolocation } from '@/platform/geolocation';
import type { DocumentScanner, GalleryPicker } from '@/platform/image-picking';
import type { LocalAuthentication } from '@/platform/local-authentication';
import { MemoryPhotoFileStore } from '@/platform/memory-photo-files';
import type { Phonebook } from '@/platform/phonebook';
import type { PhotoFileStore } from '@/platform/photo-files';
import type { PreferenceStore, PreferenceStoreOpener } from '@/platform/preference-store';
import type { PushMessaging } from '@/platform/push-messaging';
import type { SecureKeyValueStore } from '@/platform/secure-key-value-store';
import type { ShareSheet } from '@/platform/share-sheet';
import type { DeviceUidPlatform } from '@/plugins/device_uid/device-uid-platform';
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

/** What the Android shell's bridge defines on the page before any script of it runs. */
interface ShellBridge {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * True inside the Android shell; false in a browser. Asked of the shell's bridge itself, so that a
 * browser's start-up needs no Capacitor code (`@capacitor/core` answers the same from the same object).
 */
export const isNative = (): boolean => (globalThis as ShellBridge).Capacitor?.isNativePlatform?.() === true;

/** The device facilities that differ between a browser and the Android shell. */
export interface PlatformFacilities {
  readonly preferences: PreferenceStoreOpener;
  readonly secureStore: SecureKeyValueStore;
  readonly linkLauncher: LinkLauncher;
  readonly deviceUid: DeviceUidPlatform;
  readonly deviceInfo: DeviceInfoPlatform;
  readonly localAuthentication: LocalAuthentication;
  readonly pushMessaging: PushMessaging;
  readonly backButton: HardwareBackButton;
  readonly shareSheet: ShareSheet;
  readonly phonebook: Phonebook;
  readonly geolocation: Geolocation;
  readonly appSettings: AppSettings;
  readonly photoFiles: PhotoFileStore;
  readonly galleryPicker: GalleryPicker;
  readonly documentScanner: DocumentScanner;
  readonly appLifecycle: AppLifecycle;
}

// The browser's picker and the scanner's browser form load when first used.
const browserPicking = () => import('@/platform/browser/browser-image-picking');

/** A browser's facilities: pictures in memory, the page's own storage, history and links. */
function browserFacilities(): PlatformFacilities {
  const photoFiles = new MemoryPhotoFileStore();
  return {
    preferences: browserPreferenceStoreOpener,
    secureStore: new BrowserSecureStore(),
    linkLauncher: browserLinkLauncher,
    deviceUid: new BrowserDeviceUid(),
    deviceInfo: new BrowserDeviceInfo(),
    localAuthentication: new BrowserLocalAuthentication(),
    // Test builds let end-to-end tests deliver a foreground message in the browser.
    pushMessaging: new BrowserPushMessaging(buildEnvironment.name !== ApiEnv.production.name),
    backButton: new BrowserBackButton(),
    shareSheet: new BrowserShareSheet(),
    phonebook: new BrowserPhonebook(),
    geolocation: new BrowserGeolocation(),
    appSettings: browserAppSettings,
    photoFiles,
    galleryPicker: {
      pickImage: async () => new (await browserPicking()).BrowserGalleryPicker(photoFiles).pickImage(),
    },
    documentScanner: {
      scan: async () => new (await browserPicking()).BrowserDocumentScanner(photoFiles).scan(),
    },
    appLifecycle: new BrowserAppLifecycle(),
  };
}

// The Android shell's half is a chunk of its own, so that a browser never downloads it; one set per page.
let facilities: Promise<PlatformFacilities> | undefined;
const platformFacilities = (): Promise<PlatformFacilities> =>
  (facilities ??= isNative()
    ? import('./native-platform-wiring').then((m) => m.nativeFacilities())
    : Promise.resolve(browserFacilities()));

/** Opens the preference store of this platform, loaded into memory. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return (await platformFacilities()).preferences.open();
}

/** Sets every device facility's provider to this platform's implementation. */
export async function wirePlatform(store: AppStore): Promise<void> {
  const platform = await platformFacilities();
  store.set(secureKeyValueStoreProvider, { value: platform.secureStore });
  installLinkLauncher(platform.linkLauncher);
  store.set(deviceUidPlatformProvider, { value: platform.deviceUid });
  store.set(deviceInfoPlatformProvider, { value: platform.deviceInfo });
  store.set(localAuthenticationProvider, { value: platform.localAuthentication });
  store.set(pushMessagingProvider, { value: platform.pushMessaging });
  store.set(hardwareBackButtonProvider, { value: platform.backButton });
  store.set(shareSheetProvider, { value: platform.shareSheet });
  store.set(phonebookProvider, { value: platform.phonebook });
  // Never a frame inside the app's own web view on Android: the shell's bridge reaches every frame.
  // Only the payment opens one, so the implementation loads with its first view.
  store.set(isolatedWebViewsProvider, {
    value: {
      create: async (options) =>
        (isNative()
          ? (await import('@/platform/capacitor/capacitor-isolated-web-view')).capacitorIsolatedWebViews
          : (await import('@/platform/browser/browser-isolated-web-view')).browserIsolatedWebViews
        ).create(options),
    },
  });
  store.set(geolocationProvider, { value: platform.geolocation });
  store.set(appSettingsProvider, { value: platform.appSettings });
  // No native analytics plugin exists for the shell yet, so the browser SDK serves on Android too.
  store.set(analyticsSdkProvider, {
    value: new BrowserAnalyticsSdk(buildEnvironment.name !== ApiEnv.production.name),
  });
  wirePhotoFacilities(store, platform);
}

/**
 * Pictures of documents: in memory in a browser, in the application's cache directory on Android.
 * The gallery and the scanner are the platform's; the Android web view serves the same camera and
 * canvas as a browser (its camera request goes to the runtime permission).
 */
function wirePhotoFacilities(store: AppStore, platform: PlatformFacilities): void {
  const files = platform.photoFiles;
  store.set(photoFileStoreProvider, { value: files });
  // The compressor loads when first used.
  store.set(imageCompressorProvider, {
    value: {
      compressAndGetFile: async (...args) =>
        new (await browserPicking()).CanvasImageCompressor(files).compressAndGetFile(...args),
    },
  });
  store.set(galleryPickerProvider, { value: platform.galleryPicker });
  store.set(documentScannerProvider, { value: platform.documentScanner });
  store.set(appLifecycleProvider, { value: platform.appLifecycle });
  store.set(cameraDeviceLoaderProvider, {
    value: () =>
      import('@/platform/browser/browser-camera-device').then((m) => new m.BrowserCameraDevice(files)),
  });
}
