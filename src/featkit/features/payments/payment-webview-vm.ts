/*
 * Turns the callbacks of a web view into one PaymentWebViewState and a stream of analytics events.
 * startLoading and retry return the address for the caller to load and start the waiting time;
 * page starts, finishes and errors then move the state on. Both onPageStarted and
 * shouldAllowNavigation pass addresses through handleResult, and the first result page found there
 * is final. The host, the acquirer and the flag of a finished page are kept between callbacks, and
 * shape later reports and whether an error offers a retry.
 */
import type { Metrica, MetricaAttributes, MetricaAttributeValue } from '@/core/src/analytics/metrica';
import { reportResult } from '@/core/src/analytics/metrica';
import { MetricsEvent, MetricsResult } from '@/core/src/analytics/metrics-event';
import { openExternalApp } from '@/core/src/utils/common/url-launcher';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { AndroidIntentLink } from './models/android-intent-link';
import { PaymentAcquirer } from './models/payment-acquirer';
import {
  configuredPaymentDomains,
  hostOf,
  type PaymentDomains,
  parseAddress,
  schemeOf,
} from './models/payment-address';
import { PaymentAmount } from './models/payment-amount';
import {
  defaultPaymentNavigationPolicy,
  PaymentNavigationDecision,
  PaymentNavigationPolicy,
} from './models/payment-navigation-policy';
import { defaultPaymentResultPages, type PaymentResultPages } from './models/payment-result-page';
import {
  PaymentWebViewError,
  PaymentWebViewFailure,
  PaymentWebViewLoaded,
  PaymentWebViewLoading,
  type PaymentWebViewState,
  PaymentWebViewSuccess,
} from './payment-webview-state';

/** Opens an address in another application; tells whether one took it. */
export type LaunchExternal = (url: URL, nonBrowserOnly: boolean) => Promise<boolean>;

/**
 * Without metrica nothing is reported, but states and navigation decisions stay the same. The
 * other optional members get their defaults in the constructor.
 */
export interface PaymentWebViewDeps {
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  readonly navigation: AppNavigation;
  readonly props: PaymentWebViewProps;
  readonly launchExternal?: LaunchExternal;
  /** The parties' domains of the acquirer table and the default policy; the configured ones unless given. */
  readonly domains?: PaymentDomains;
  /**
   * When given, it decides navigations even if domains are given too; the domains then serve only
   * to name the acquirer.
   */
  readonly policy?: PaymentNavigationPolicy;
  readonly resultPages?: PaymentResultPages;
}

/** How long a page may take from its load, its start or a retry until it counts as not answering. */
export const PAGE_LOAD_TIMEOUT_MS = 60_000;

const SCREEN = 'PaymentWebViewScreen';
const SCREEN_TITLE = 'Оплата по займу';
/** Resource error codes of a missing connection: host look-up, connection, host not found, offline. */
const NO_CONNECTION_CODES = new Set([-2, -6, -1003, -1009]);
/**
 * Navigations to these schemes are refused quietly: nothing is launched and no issue is reported.
 */
const SCRIPT_SCHEMES = new Set(['about', 'data', 'blob', 'javascript']);

const isWebAddress = (url: URL): boolean => {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
};

type IssueKind = 'bad_url' | 'timeout' | 'http_error' | 'resource_error' | 'left_flow' | 'blocked_host';

/**
 * What a report adds to its kind. Absent members are left out of the event, except the host, which
 * falls back to the current page's.
 */
interface Issue {
  readonly host?: string;
  readonly path?: string;
  readonly statusCode?: number;
  readonly errorCode?: string;
}

/**
 * The acquirer's page. It follows the page's starts, ends, failures and navigation requests:
 * result pages end the payment once, the parties' own pages stay inside, other addresses go to
 * outside applications, and each page gets 60 seconds to load.
 */
export class PaymentWebViewVM extends ViewModel<PaymentWebViewState> {
  /**
   * Set once when the view model is built, so durations cover its whole life, including time
   * before the first load and across retries.
   */
  private readonly startedAt = Date.now();
  private readonly pageUrl: URL | undefined;
  private readonly launchExternal: LaunchExternal;
  private readonly domains: PaymentDomains;
  private readonly policy: PaymentNavigationPolicy;
  private readonly resultPages: PaymentResultPages;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The last acquirer recognised. Hosts that belong to none leave it as it is, so reports from a
   * third party's page still name the acquirer.
   */
  private acquirer = PaymentAcquirer.unknown;
  private pageHost = '';
  /**
   * Goes from false to true once and is never reset, so a second result page cannot change the
   * outcome.
   */
  private resultHandled = false;
  /**
   * Stays true after the first finished page, also through a retry. Load errors offer a retry only
   * while it is false.
   */
  private pageLoaded = false;

  constructor(private readonly deps: PaymentWebViewDeps) {
    super(new PaymentWebViewLoading());
    this.launchExternal = deps.launchExternal ?? openExternalApp;
    this.domains = deps.domains ?? configuredPaymentDomains;
    // The order matters: an explicit policy wins, then one built from the given domains, then the
    // default.
    this.policy =
      deps.policy ??
      (deps.domains ? PaymentNavigationPolicy.forDomains(deps.domains) : defaultPaymentNavigationPolicy);
    this.resultPages = deps.resultPages ?? defaultPaymentResultPages;
    this.pageUrl = parseAddress(deps.props.url);
    this.pageHost = this.pageUrl ? hostOf(this.pageUrl) : '';
    // Reads pageHost and domains, so both must be set before this line.
    this.acquirer = PaymentAcquirer.fromHost(this.pageHost, this.domains);
  }

  /** The rules this page decides navigations by. */
  get rules(): { readonly policy: PaymentNavigationPolicy; readonly resultPages: PaymentResultPages } {
    return { policy: this.policy, resultPages: this.resultPages };
  }

  /** The payment page's address as the web view loads it. */
  get pageAddress(): string | undefined {
    return this.pageUrl?.href;
  }

  /**
   * The first load: the address to load, or none when it does not parse or is no web page (a
   * "javascript:" or "file:" address would run or read something in the web view): the error shows
   * at once.
   */
  startLoading(): string | undefined {
    if (this.isDisposed) return undefined;
    if (!this.pageUrl || !isWebAddress(this.pageUrl)) {
      this.badAddress();
      return undefined;
    }
    // The wait begins before the web view reports anything, so a load that never starts also ends
    // in the timeout.
    this.restartTimer();
    return this.pageUrl.href;
  }

  /** Loads the payment page again, from the start. */
  retry(): string | undefined {
    if (this.isDisposed || !this.pageUrl || !isWebAddress(this.pageUrl)) return undefined;
    // The new state has no address. Until the next page start, an HTTP error for any address fails
    // the load again.
    this.setState(new PaymentWebViewLoading());
    this.restartTimer();
    return this.pageUrl.href;
  }

  onPageStarted(address: string): void {
    if (this.isDisposed || this.resultHandled) return;
    const url = parseAddress(address);
    // An address that does not parse skips the tracking but is still shown as loading and still
    // gets its waiting time.
    if (url) {
      // Addresses of other schemes leave the last web host in place for reports.
      if (isWebAddress(url)) this.pageHost = hostOf(url);
      this.trackAcquirer(url);
      // Catches result pages that no navigation request announced. Returning here keeps the
      // loading state and a new timer from replacing the result.
      if (this.handleResult(url)) return;
    }
    this.setState(new PaymentWebViewLoading(address));
    this.restartTimer();
  }

  onPageFinished(_address: string): void {
    if (this.isDisposed) return;
    this.cancelTimer();
    // Finishes can follow an error or a result; they must not put Loaded over that scene.
    if (!(this.state instanceof PaymentWebViewLoading)) return;
    this.pageLoaded = true;
    this.setState(new PaymentWebViewLoaded());
    this.screenView('loaded');
  }

  onHttpError(address: string, statusCode: number): void {
    const state = this.state;
    if (this.isDisposed || !(state instanceof PaymentWebViewLoading)) return;
    // Once the page's own address is known, a failed part of it does not fail the load.
    if (state.url !== undefined && address !== state.url) return;
    this.loadFailure('http_error', { statusCode });
  }

  onWebResourceError(code: number, kind: string, isMainFrame: boolean): void {
    // An error inside an embedded frame leaves the page itself usable, so only the main frame's
    // count, and only during a load.
    if (this.isDisposed || !isMainFrame || !(this.state instanceof PaymentWebViewLoading)) return;
    const { l10n } = this.deps;
    // For example, -1009 is in the set and gives the no-internet text, while -8 is not and gives
    // the general one.
    const message = NO_CONNECTION_CODES.has(code) ? l10n.errorNoInternet : l10n.paymentFormLoadFailed;
    this.loadFailure('resource_error', { errorCode: kind }, message);
  }

  /** Whether the web view may navigate to the address; acts on results and outside addresses. */
  shouldAllowNavigation(address: string): boolean {
    if (this.isDisposed) return false;
    const url = parseAddress(address);
    if (!url) {
      this.badAddress();
      return false;
    }
    // Comes before the decisions below, so the issues they report already carry the acquirer of
    // this address.
    this.trackAcquirer(url);
    // The outcome is read from the address alone, so the result page itself is not loaded.
    if (this.handleResult(url)) return false;
    if (isWebAddress(url)) return this.decideWebAddress(url);
    const scheme = schemeOf(url);
    if (SCRIPT_SCHEMES.has(scheme)) return false;
    if (scheme === 'intent') {
      // The web view needs its answer at once, so the launches run on without being awaited. A
      // link that cannot be read gives an empty list and opens nothing.
      void this.openFirst(AndroidIntentLink.tryParse(address)?.candidates ?? []);
      return false;
    }
    // A banking application's own scheme, the store, the dialler.
    void this.launchExternal(url, false);
    return false;
  }

  goHome(): void {
    this.deps.navigation.go(AppRoutes.home);
  }

  close(): void {
    this.deps.navigation.pop();
  }

  protected override onDispose(): void {
    this.cancelTimer();
    void this.deps.metrica?.reportEvent(MetricsEvent.paymentPageClosed, {
      duration_ms: this.elapsedMs(),
      acquirer: this.acquirer.name,
    });
  }

  /**
   * Decides about http and https addresses that are no result page. The payment page itself is
   * allowed before the policy is asked.
   */
  private decideWebAddress(url: URL): boolean {
    if (url.href === this.pageUrl?.href) return true;
    // The pathname leaves out the query, so the payment's parameters do not reach the report.
    const where = { host: hostOf(url), path: url.pathname };
    switch (this.policy.decide(url)) {
      case PaymentNavigationDecision.allow:
        return true;
      case PaymentNavigationDecision.openExternally:
        void this.launchExternal(url, false);
        // Reported whatever the launcher answers, unlike a blocked host, which is reported only
        // when no application took it.
        this.reportIssue('left_flow', where);
        return false;
      case PaymentNavigationDecision.block:
        void this.launchExternal(url, true).then((opened) => {
          // The answer may come after the screen has closed; then nothing more is reported.
          if (!opened && !this.isDisposed) this.reportIssue('blocked_host', where);
        });
        return false;
    }
  }

  private async openFirst(candidates: readonly URL[]): Promise<void> {
    for (const candidate of candidates) {
      // Waits for each answer before trying the next address, so at most one application opens, in
      // the order the link gives.
      if (await this.launchExternal(candidate, false)) return;
    }
  }

  private trackAcquirer(url: URL): void {
    const acquirer = PaymentAcquirer.fromHost(hostOf(url), this.domains);
    if (acquirer !== PaymentAcquirer.unknown) this.acquirer = acquirer;
  }

  /** Ends the payment on a result page, once; true when the address was one. */
  private handleResult(url: URL): boolean {
    // The payment page's own address is exempt: one like "/paymentSuccess/start" would otherwise
    // end the payment before it began.
    if (this.resultHandled || url.href === this.pageUrl?.href) return false;
    const match = this.resultPages.match(url);
    if (!match) return false;
    this.resultHandled = true;
    // The matched page knows its acquirer better than the host look-up, so its value replaces the
    // tracked one.
    if (match.acquirer) this.acquirer = match.acquirer;
    this.cancelTimer();
    const { l10n, metrica, props } = this.deps;
    const success = match.result === MetricsResult.success;
    this.setState(
      success
        ? new PaymentWebViewSuccess(PaymentAmount.rubText(l10n, props.amount))
        : new PaymentWebViewFailure(),
    );
    if (metrica) {
      void reportResult(metrica, MetricsEvent.paymentResult, match.result, {
        attributes: {
          acquirer: this.acquirer.name,
          method: props.method,
          page_host: hostOf(url),
          duration_ms: this.elapsedMs(),
        },
      });
    }
    this.screenView(success ? 'success' : 'failure');
    return true;
  }

  /**
   * Offers no retry, since the same address would fail again. It reports an issue but no screen
   * view.
   */
  private badAddress(): void {
    this.cancelTimer();
    this.setState(new PaymentWebViewError(this.deps.l10n.paymentInvalidUrl, false));
    this.reportIssue('bad_url', {});
  }

  private loadFailure(kind: IssueKind, issue: Issue, message = this.deps.l10n.paymentFormLoadFailed): void {
    this.cancelTimer();
    this.setState(new PaymentWebViewError(message, !this.pageLoaded));
    this.reportIssue(kind, issue);
    this.screenView('error', message);
  }

  /**
   * An arrow function in a field, so that "this" is still the view model when the timer calls it.
   */
  private readonly onTimeout = (): void => {
    this.timer = undefined;
    if (this.isDisposed || !(this.state instanceof PaymentWebViewLoading)) return;
    const message = this.deps.l10n.paymentEmptyResponse;
    this.setState(new PaymentWebViewError(message, !this.pageLoaded));
    this.reportIssue('timeout', {});
    this.screenView('timeout', message);
  };

  private restartTimer(): void {
    this.cancelTimer();
    // With the old timer cleared first, at most one is running, and each call grants the full
    // waiting time anew.
    this.timer = setTimeout(this.onTimeout, PAGE_LOAD_TIMEOUT_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private elapsedMs(): number {
    return Date.now() - this.startedAt;
  }

  private reportIssue(kind: IssueKind, { host, path, statusCode, errorCode }: Issue): void {
    const attributes: Record<string, MetricaAttributeValue> = {
      error_type: kind,
      page_host: host ?? this.pageHost,
    };
    if (path !== undefined) attributes.page_path = path;
    attributes.acquirer = this.acquirer.name;
    // Optional values are added only when present, so an event carries no empty keys.
    if (statusCode !== undefined) attributes.status_code = statusCode;
    if (errorCode !== undefined) attributes.error_code = errorCode;
    void this.deps.metrica?.reportEvent(MetricsEvent.paymentWebViewError, attributes);
  }

  private screenView(
    state: 'loaded' | 'error' | 'timeout' | 'success' | 'failure',
    errorText?: string,
  ): void {
    if (this.isDisposed) return;
    const info: MetricaAttributes =
      errorText === undefined
        ? { page_host: this.pageHost }
        : { page_host: this.pageHost, error_text: errorText };
    void this.deps.metrica?.screenView(SCREEN, SCREEN_TITLE, state, info);
  }
}
