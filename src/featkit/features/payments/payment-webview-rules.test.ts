/*
 * Holds the rules built for the native web view and the view model's own answers to one shared
 * JSON table. Both sides use the same page address and test domains, so a changed rule that is not
 * carried into the table fails here.
 */
import { describe, expect, it } from 'vitest';
import { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { testPaymentDomains } from '@/test/payment-fixtures';
import { FakeNavigation } from '@/test/signin-fakes';
import cases from './models/payment-navigation-cases.json';
import { PaymentNavigationPolicy } from './models/payment-navigation-policy';
import { defaultPaymentResultPages } from './models/payment-result-page';
import { isolatedWebViewRules } from './payment-webview-rules';
import { PaymentWebViewVM } from './payment-webview-vm';

const { pageUrl } = cases.rules;

describe('isolatedWebViewRules', () => {
  it('hands the native view the rules its own tests read from the shared table', () => {
    const policy = PaymentNavigationPolicy.forDomains(testPaymentDomains);
    // toEqual ignores undefined properties, so a result page without a scheme or host equals a
    // table row that omits them.
    expect(isolatedWebViewRules(pageUrl, policy, defaultPaymentResultPages)).toEqual(cases.rules);
  });

  // The native view answers each of these at once from those rules; the page's own answer agrees.
  it.each(cases.loads as [string, boolean][])('%s may load: %s', (address, loads) => {
    const vm = new PaymentWebViewVM({
      l10n: AppLocalizationsRu,
      navigation: new FakeNavigation(),
      props: new PaymentWebViewProps(pageUrl, 'card', 1500),
      domains: testPaymentDomains,
      // Stands in for the system's launcher, so no case opens another application.
      launchExternal: async () => false,
    });
    expect(vm.shouldAllowNavigation(address)).toBe(loads);
    vm.dispose();
  });
});
