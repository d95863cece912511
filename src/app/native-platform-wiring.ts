/*
 * Builds the set of device facilities used inside the Android shell. The platform wiring imports
 * this module only when the shell's bridge reports a native platform, and keeps the resulting
 * promise, so one set serves the page. Most members are created at once, while the photo store,
 * gallery and scanner reach their code through dynamic imports. The gallery picker and the
 * photoFiles member share one store instance.
 */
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
import { MethodChannelDeviceUid } from '@/plugins/device_uid/method-channel-device-uid';
import type { PlatformFacilities } from './platform-wiring';

/** Where the Android build keeps pictures, inside the application's cache directory. */
const CAPACITOR_CACHE_DIRECTORY = 'photos';

// The gallery's and the scanner's plugins load when first used.
const picking = () => import('@/platform/capacitor/capacitor-image-picking');

/** The Android shell's facilities: the Capacitor plugins and the app's own native layer. */
export function nativeFacilities(): PlatformFacilities {
  // Held in a constant because two members need the same instance: pictures the gallery picker
  // handles go with the store that the rest of the app gets. The import sits inside a function, so
  // building the set does not request that code here.
  const photoFiles = new LazyPhotoFileStore(CAPACITOR_CACHE_DIRECTORY, () =>
    import('@/platform/capacitor/capacitor-photo-files').then((m) => new m.CapacitorPhotoFileStore()),
  );
  return {
    preferences: capacitorPreferenceStoreOpener,
    secureStore: new CapacitorSecureStore(),
    linkLauncher: capacitorLinkLauncher,
    deviceUid: new MethodChannelDeviceUid(),
    deviceInfo: new CapacitorDeviceInfo(),
    localAuthentication: new CapacitorLocalAuthentication(),
    pushMessaging: new CapacitorPushMessaging(),
    backButton: capacitorBackButton,
    shareSheet: new CapacitorShareSheet(),
    phonebook: new CapacitorPhonebook(),
    geolocation: new CapacitorGeolocation(),
    appSettings: capacitorAppSettings,
    photoFiles,
    galleryPicker: {
      // Each call makes a new picker, so only photoFiles carries over from one pick to the next.
      // The caller's size and quality options are passed on, which the browser's version does not
      // do.
      pickImage: async (options) =>
        new (await picking()).CapacitorGalleryPicker(photoFiles).pickImage(options),
    },
    documentScanner: {
      // Unlike the browser's scanner, this one is not given the photo store; the caller receives
      // whatever paths the scanner returns.
      scan: async (options) => new (await picking()).CapacitorDocumentScanner().scan(options),
    },
    appLifecycle: new CapacitorAppLifecycle(),
  };
}
