/*
 * Decides whether an address ends the payment, with which result and for which acquirer. A page is
 * a set of conditions on scheme, host and path. The success list is searched before the failure
 * list, and the first page whose conditions hold gives the answer.
 */
import { MetricsResult } from '@/core/src/analytics/metrics-event';
import { PaymentAcquirer } from './payment-acquirer';
import { hostOf, isUnderDomain, schemeOf } from './payment-address';

/** The application's own scheme, on which the first acquirer ends its page. */
export const APP_RESULT_SCHEME = 'vdx';

/** A page that ends the payment; every condition given must hold. */
export class PaymentResultPage {
  constructor(
    readonly pathPrefix: string,
    readonly options: {
      readonly acquirer?: PaymentAcquirer;
      readonly scheme?: string;
      readonly host?: string;
      /** Text the path must contain (case counts). */
      readonly pathFragment?: string;
    } = {},
  ) {
    Object.freeze(this);
  }

  get acquirer(): PaymentAcquirer | undefined {
    return this.options.acquirer;
  }

  matches(url: URL): boolean {
    const { scheme, host, pathFragment } = this.options;
    if (scheme !== undefined && schemeOf(url) !== scheme) return false;
    if (host !== undefined && !isUnderDomain(hostOf(url), host)) return false;
    if (pathFragment !== undefined && !url.pathname.includes(pathFragment)) return false;
    return url.pathname.startsWith(this.pathPrefix);
  }
}

export interface PaymentResultMatch {
  readonly acquirer: PaymentAcquirer | undefined;
  readonly result: typeof MetricsResult.success | typeof MetricsResult.failure;
}

/** The pages that end a payment, success pages first. */
export class PaymentResultPages {
  readonly success: readonly PaymentResultPage[];
  readonly failure: readonly PaymentResultPage[];

  constructor(success: readonly PaymentResultPage[], failure: readonly PaymentResultPage[]) {
    this.success = Object.freeze([...success]);
    this.failure = Object.freeze([...failure]);
    Object.freeze(this);
  }

  /**
   * An address that fits both lists counts as a success. Undefined means the payment has not
   * ended.
   */
  match(url: URL): PaymentResultMatch | undefined {
    const success = this.success.find((page) => page.matches(url));
    if (success) return { acquirer: success.acquirer, result: MetricsResult.success };
    const failure = this.failure.find((page) => page.matches(url));
    if (failure) return { acquirer: failure.acquirer, result: MetricsResult.failure };
    return undefined;
  }
}

const monetaPage = (pathPrefix: string) =>
  new PaymentResultPage(pathPrefix, {
    acquirer: PaymentAcquirer.moneta,
    scheme: APP_RESULT_SCHEME,
    host: 'moneta',
  });

/**
 * The prefix "/" leaves the decision to the fragment, which is sought in the path and not in the
 * query: /order/paymentFail?code=3 is a failure.
 */
export const defaultPaymentResultPages = new PaymentResultPages(
  [monetaPage('/success'), new PaymentResultPage('/', { pathFragment: 'paymentSuccess' })],
  [monetaPage('/fail'), new PaymentResultPage('/', { pathFragment: 'paymentFail' })],
);
