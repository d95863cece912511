import { overridableAtom } from '@/core/src/providers/overridable-atom';
import type { AnalyticsSdk } from '@/platform/analytics-sdk';
import type { HardwareBackButton } from '@/platform/back-button';
import type { DeviceInfoPlatform } from '@/platform/device-info';
import type { IsolatedWebViewFactory } from '@/platform/isolated-web-view';
import type { LocalAuthentication } from '@/platform/local-authentication';
import type { PushMessaging } from '@/platform/push-messaging';
import type { SecureKeyValueStore } from '@/platform/secure-key-value-store';
import type { DeviceUidPlatform } from '@/plugins/device_uid/device-uid-platform';

/**
 * The device facilities, one provider each. The start-up wiring sets them to the browser or the
 * Capacitor implementation; tests set the in-memory fakes.
 */
export const secureKeyValueStoreProvider = overridableAtom<SecureKeyValueStore>(
  'secureKeyValueStoreProvider',
);

/** The analytics SDK; the start-up activates it before the application view starts. */
export const analyticsSdkProvider = overridableAtom<AnalyticsSdk>('analyticsSdkProvider');

/** The platform side of the "device_uid" channel. */
export const deviceUidPlatformProvider = overridableAtom<DeviceUidPlatform>('deviceUidPlatformProvider');

/** Device and package information. */
export const deviceInfoPlatformProvider = overridableAtom<DeviceInfoPlatform>('deviceInfoPlatformProvider');

/** The device's local (biometric) authentication. */
export const localAuthenticationProvider = overridableAtom<LocalAuthentication>(
  'localAuthenticationProvider',
);

/** Push messaging: foreground and background delivery, permission and device token. */
export const pushMessagingProvider = overridableAtom<PushMessaging>('pushMessagingProvider');

/** The hardware back button (Android). */
export const hardwareBackButtonProvider = overridableAtom<HardwareBackButton>('hardwareBackButtonProvider');

/** Web views for third parties' pages, apart from the app's own (the acquirer's payment page). */
export const isolatedWebViewsProvider = overridableAtom<IsolatedWebViewFactory>('isolatedWebViewsProvider');
