// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The biometric plugin's ESM build cannot load under Node; only its presence matters here.
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: {},
  BiometryError: Error,
  BiometryErrorType: {},
  BiometryType: {},
}));

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be hoisted
 * too, or they would be read before being initialised. Living outside the mocked modules, they
 * stay the same across module resets.
 */
const plugins = vi.hoisted(() => ({
  getPhoto: vi.fn(async (_options: unknown) => ({ path: 'file:///data/cache/1.jpg' })),
  scanDocument: vi.fn(async (_options: unknown) => ({ scannedImages: ['file:///data/cache/page.jpg'] })),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugins.getPhoto },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}));
vi.mock('@capacitor-mlkit/document-scanner', () => ({
  DocumentScanner: { scanDocument: plugins.scanDocument },
}));

/** Wires a fresh store on the platform given, with every module loaded anew (the wiring keeps one set). */
async function wired(native: boolean) {
  // The wiring keeps its facilities promise in a module variable. Without the reset, the second
  // platform tested would receive the first one's set.
  vi.resetModules();
  // The Android shell's bridge defines this before any script runs; a browser has none.
  vi.stubGlobal('Capacitor', native ? { isNativePlatform: () => true } : undefined);
  // Imported only after the reset and the stub, so that the wiring, the store and the providers
  // belong to one fresh module graph.
  const { wirePlatform } = await import('./platform-wiring');
  const { createAppStore } = await import('@/core/src/providers/app-store');
  // Handed back to the tests because provider atoms are compared by identity: one imported before
  // the reset would be a different key, and the store would not hold the value wired here.
  const photos = await import('@/shared/providers/photo-platform-providers');
  const store = createAppStore();
  await wirePlatform(store);
  return { store, photos };
}

/** The names of the facilities' classes on the platform given. */
async function facilityNames(native: boolean) {
  const { store, photos } = await wired(native);
  // No reset happens after wired, so these imports return the very provider objects the wiring has
  // just set.
  const platform = await import('@/shared/providers/platform-providers');
  const { shareSheetProvider } = await import('@/shared/providers/share-sheet-provider');
  const { phonebookProvider } = await import('@/shared/providers/phonebook-provider');
  // The order here must match the expected name lists below, which are compared position by
  // position.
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
  // Removes the stubbed bridge, so a native case cannot make a later test look native.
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
    expect(await facilityNames(native)).toEqual(names);
  });

  it('on Android the gallery and the scanner are the platform plugins, with the settings asked', async () => {
    const { store, photos } = await wired(true);
    const picked = await store
      .get(photos.galleryPickerProvider)
      .pickImage({ maxWidth: 1920, maxHeight: 1920, quality: 100 });
    expect(picked?.path).toBe('/data/cache/1.jpg');
    // The app's maxWidth and maxHeight of 1920 reach the plugin as width and height. Further
    // arguments are allowed, since only the listed ones are matched.
    expect(plugins.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', width: 1920, height: 1920, quality: 100 }),
    );
    const pages = await store
      .get(photos.documentScannerProvider)
      .scan({ pageLimit: 1, format: 'jpeg', quality: 0.9, autoProcess: true });
    expect(pages).toEqual(['file:///data/cache/page.jpg']);
    // The app's format 'jpeg' becomes the plugin's 'JPEG' on the way, while the page limit passes
    // through unchanged.
    expect(plugins.scanDocument).toHaveBeenCalledWith(
      expect.objectContaining({ pageLimit: 1, resultFormats: 'JPEG' }),
    );
  });
});
