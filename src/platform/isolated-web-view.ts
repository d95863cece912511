/**
 * A web view for a third party's page, apart from the application's own: no bridge to the app, no
 * script interface, no file or content access, no mixed content, no access to the app's origin or
 * session. The app decides every navigation of its main frame before it loads.
 */
export interface IsolatedWebViewCallbacks {
  /** Asked before the main frame navigates to the address; true lets it load. */
  onNavigationRequest(url: string): boolean;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** An answer of 400 or above for the address (the page or one of its parts). */
  onHttpError(url: string, statusCode: number): void;
  /** A load that failed without an answer; `kind` is the platform's name of the failure. */
  onResourceError(code: number, kind: string, isMainFrame: boolean): void;
}

/** A host rule as the native view reads it (lower-case domain, its subdomains included). */
export interface IsolatedWebViewHostRule {
  readonly host: string;
  readonly blockedPathPrefixes: readonly string[];
  readonly allowRoot: boolean;
}

/**
 * What a native view needs to answer a navigation request at once, without waiting for the app's
 * script: it loads an http(s) address only when it is the first page's own address, or a host rule
 * allows it and it is no result page. Every request is also handed to `onNavigationRequest`, which
 * acts on it (results, outside applications) and gives the same answer from the same rules. A page
 * that starts without a request (a submitted form) and that these rules refuse is stopped and handed
 * to `onNavigationRequest` in place of `onPageStarted`.
 */
export interface IsolatedWebViewRules {
  readonly pageUrl: string;
  readonly hostRules: readonly IsolatedWebViewHostRule[];
  /** Result pages: the scheme and host to match (either may be absent), the path's prefix and fragment. */
  readonly resultPages: readonly {
    readonly scheme?: string;
    readonly host?: string;
    readonly pathPrefix: string;
    readonly pathFragment?: string;
  }[];
}

export interface IsolatedWebViewOptions {
  /** The whole "User-Agent" text of the page's requests. */
  readonly userAgent: string;
  /** The accessible name of the page area. */
  readonly title: string;
  readonly rules: IsolatedWebViewRules;
}

export interface IsolatedWebView {
  /** Places the page area over the host element; the callbacks receive every event from now on. */
  attach(host: HTMLElement, callbacks: IsolatedWebViewCallbacks): void;
  /** Loads the address in the main frame (no navigation request is asked for it). */
  loadUrl(url: string): void;
  /** Shows or hides the page area (the screen's own views cover it while hidden). */
  setVisible(visible: boolean): void;
  /** Removes the view; no callback runs afterwards. */
  dispose(): void;
}

export interface IsolatedWebViewFactory {
  /** A new view; the platform's implementation loads with the first one. */
  create(options: IsolatedWebViewOptions): Promise<IsolatedWebView>;
}
