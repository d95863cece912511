import {
  comparablePaths,
  configuredPaymentDomains,
  hasQuery,
  hostOf,
  isUnderDomain,
  type PaymentDomains,
  pathSegments,
} from './payment-address';

/** What the acquirer page does with an http(s) address. */
export enum PaymentNavigationDecision {
  allow = 'allow',
  openExternally = 'openExternally',
  block = 'block',
}

/** The acquirer's own service pages, which the borrower leaves the payment for. */
export const SERVICE_PATH_PREFIXES: readonly string[] = Object.freeze([
  '/backoffice',
  '/info',
  '/about',
  '/support',
  '/contacts',
  '/auth',
  '/login',
  '/registration',
]);

/** "", "/", "/index.html", "/default.aspx": no segment, or one that names an index page. */
function isRootPath(segments: readonly string[]): boolean {
  if (segments.length === 0) return true;
  if (segments.length > 1) return false;
  return segments[0].startsWith('index.') || segments[0].startsWith('default.');
}

const startsWithSegments = (segments: readonly string[], prefix: readonly string[]): boolean =>
  prefix.length <= segments.length && prefix.every((segment, i) => segments[i] === segment);

/** The rules of one party's host and everything under it. */
export class PaymentHostRules {
  readonly blockedPathPrefixes: readonly string[];
  private readonly blockedSegments: readonly (readonly string[])[];

  constructor(
    /** Lower-case domain. */
    readonly host: string,
    blockedPathPrefixes: readonly string[],
    readonly allowRoot: boolean,
  ) {
    this.blockedPathPrefixes = Object.freeze([...blockedPathPrefixes]);
    this.blockedSegments = Object.freeze(this.blockedPathPrefixes.map(pathSegments));
    Object.freeze(this);
  }

  /**
   * Compares the path segment by segment, however it is written (see `comparablePaths`): "/info"
   * catches /info, /info/rates, /%69nfo, //info and /info;x=1, not /information.
   */
  decide(url: URL): PaymentNavigationDecision {
    const rootCounts = !this.allowRoot && !hasQuery(url);
    const leaves = comparablePaths(url).some(
      (segments) =>
        (rootCounts && isRootPath(segments)) ||
        this.blockedSegments.some((prefix) => startsWithSegments(segments, prefix)),
    );
    return leaves ? PaymentNavigationDecision.openExternally : PaymentNavigationDecision.allow;
  }
}

/** The parties whose pages may open inside the payment, and how. */
export class PaymentNavigationPolicy {
  readonly rules: readonly PaymentHostRules[];

  constructor(rules: readonly PaymentHostRules[]) {
    this.rules = Object.freeze([...rules]);
    Object.freeze(this);
  }

  /** The application's policy over the given domains: the first acquirer, its demo, the others. */
  static forDomains(domains: PaymentDomains): PaymentNavigationPolicy {
    const acquirer = (host: string, allowRoot: boolean) =>
      new PaymentHostRules(host, SERVICE_PATH_PREFIXES, allowRoot);
    const open = (host: string) => new PaymentHostRules(host, [], true);
    return new PaymentNavigationPolicy([
      ...domains.moneta.map((domain) => acquirer(domain, false)),
      acquirer(domains.monetaDemo, true),
      open(domains.wirebank),
      open(domains.kzProcessor),
      open(domains.cardSystem),
      open(domains.fastPayment),
    ]);
  }

  /** The rule of the longest host that the host equals or lies under; the first of equals. */
  rulesFor(host: string): PaymentHostRules | undefined {
    const lower = host.toLowerCase();
    let best: PaymentHostRules | undefined;
    for (const rule of this.rules) {
      if (!isUnderDomain(lower, rule.host)) continue;
      if (best === undefined || rule.host.length > best.host.length) best = rule;
    }
    return best;
  }

  decide(url: URL): PaymentNavigationDecision {
    return this.rulesFor(hostOf(url))?.decide(url) ?? PaymentNavigationDecision.block;
  }
}

export const defaultPaymentNavigationPolicy = PaymentNavigationPolicy.forDomains(configuredPaymentDomains);
