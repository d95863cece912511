// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The biometric plugin's ESM build cannot load under Node; only its presence matters here.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: {},
  BiometryError: Error,
  BiometryErrorType: {},
  BiometryType: {},
}));

/** Wires a fresh store on the platform given, with every module loaded anew (the wiring keeps one set). */
async function wired(native: boolean) {
  vi.resetModules();
  // The Android shell's bridge defines this before any script runs; a browser has none.
  vi.stubGlobal('Capacitor', native ? { isNativePlatform: () => true } : undefined);
  const { wirePlatform } = await import('./platform-wiring');
  const { createAppStore } = await import('@/core/src/providers/app-store');
  const platform = await import('@/shared/providers/platform-providers');
  const photos = await import('@/shared/providers/photo-platform-providers');
  const { shareSheetProvider } = await import('@/shared/providers/share-sheet-provider');
  const { phonebookProvider } = await import('@/shared/providers/phonebook-provider');
  const store = createAppStore();
  await wirePlatform(store);
  return [
    store.get(platform.secureKeyValueStoreProvider),
    store.get(platform.deviceUidPlatformProvider),
    store.get(platform.deviceInfoPlatformProvider),
    store.get(platform.localAuthenticationProvider),
    store.get(platform.pushMessagingProvider),
    store.get(shareSheetProvider),
    store.get(phonebookProvider),
    store.get(photos.photoFileStoreProvider),
    store.get(photos.appLifecycleProvider),
  ].map((facility) => facility.constructor.name);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('wirePlatform', () => {
  it.each([
    [
      false,
      [
        'BrowserSecureStore',
        'BrowserDeviceUid',
        'BrowserDeviceInfo',
        'BrowserLocalAuthentication',
        'BrowserPushMessaging',
        'BrowserShareSheet',
        'BrowserPhonebook',
        'MemoryPhotoFileStore',
        'BrowserAppLifecycle',
      ],
    ],
    [
      true,
      [
        'CapacitorSecureStore',
        'MethodChannelDeviceUid',
        'CapacitorDeviceInfo',
        'CapacitorLocalAuthentication',
        'CapacitorPushMessaging',
        'CapacitorShareSheet',
        'CapacitorPhonebook',
        'LazyPhotoFileStore',
        'CapacitorAppLifecycle',
      ],
    ],
  ])('native %s: every facility comes from that platform', async (native, names) => {
    expect(await wired(native)).toEqual(names);
  });
});
