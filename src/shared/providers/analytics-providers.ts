import { atom } from 'jotai/vanilla';
import type { Metrica } from '@/core/src/analytics/metrica';
import { YMetrica } from '@/shared/analytics/ymetrica';
import { analyticsSdkProvider } from './platform-providers';

/**
 * Makes a new analytics facade: every view model, HTTP client and the router's observer gets its
 * own. Facades share only the SDK and the process-wide activation.
 */
export const metricaFactoryProvider = atom((get) => {
  const sdk = get(analyticsSdkProvider);
  return (): Metrica => new YMetrica(sdk);
});
