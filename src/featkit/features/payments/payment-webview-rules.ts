import type { IsolatedWebViewRules } from '@/platform/isolated-web-view';
import type { PaymentNavigationPolicy } from './models/payment-navigation-policy';
import type { PaymentResultPages } from './models/payment-result-page';

/**
 * The rules as the native web view reads them, so that it can answer a navigation before it
 * loads: the payment page's own address, the host rules and the result pages (success first).
 */
export function isolatedWebViewRules(
  pageUrl: string,
  policy: PaymentNavigationPolicy,
  resultPages: PaymentResultPages,
): IsolatedWebViewRules {
  return {
    pageUrl,
    hostRules: policy.rules.map(({ host, blockedPathPrefixes, allowRoot }) => ({
      host,
      blockedPathPrefixes,
      allowRoot,
    })),
    resultPages: [...resultPages.success, ...resultPages.failure].map((page) => ({
      scheme: page.options.scheme,
      host: page.options.host,
      pathPrefix: page.pathPrefix,
      pathFragment: page.options.pathFragment,
    })),
  };
}
