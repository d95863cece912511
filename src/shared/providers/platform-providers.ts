import { overridableAtom } from '@/core/src/providers/overridable-atom';
import type { AnalyticsSdk } from '@/platform/analytics-sdk';
import type { SecureKeyValueStore } from '@/platform/secure-key-value-store';

/**
 * The device facilities, one provider each. The start-up wiring sets them to the browser or the
 * Capacitor implementation; tests set the in-memory fakes.
 */
export const secureKeyValueStoreProvider = overridableAtom<SecureKeyValueStore>(
  'secureKeyValueStoreProvider',
);

/** The analytics SDK; the start-up activates it before the application view starts. */
export const analyticsSdkProvider = overridableAtom<AnalyticsSdk>('analyticsSdkProvider');
