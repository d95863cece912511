import type {
  IsolatedWebView,
  IsolatedWebViewCallbacks,
  IsolatedWebViewFactory,
  IsolatedWebViewOptions,
} from '../isolated-web-view';

/** An announcement of the framed page: it is about to navigate to `url`, and waits for the answer. */
export const NAVIGATION_REQUEST = 'rilo-web-view:navigation-request';
/** The answer to an announcement: `allow` tells the page whether the app is taking it there. */
export const NAVIGATION_DECISION = 'rilo-web-view:navigation-decision';

interface NavigationRequestMessage {
  readonly type: typeof NAVIGATION_REQUEST;
  readonly id: string;
  readonly url: string;
}

function isNavigationRequest(data: unknown): data is NavigationRequestMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return (
    message.type === NAVIGATION_REQUEST && typeof message.id === 'string' && typeof message.url === 'string'
  );
}

/**
 * The browser's form: the page in a sandboxed frame without same-origin rights, so it runs in an
 * opaque origin of its own and reaches neither the app's storage, nor its document, nor the top
 * window; it cannot open windows either. A browser lets the app see a framed page's loads only as
 * the frame's "load" event, and none of its navigations, answers or failures. A page that
 * announces a navigation instead of making it (a message from the frame's own window) gets the
 * app's answer, and the app makes an allowed one itself, with its page start; no other message
 * is read. User agent, HTTP errors and
 * resource errors are not available here.
 */
export class BrowserIsolatedWebView implements IsolatedWebView {
  private frame?: HTMLIFrameElement;
  private callbacks?: IsolatedWebViewCallbacks;
  private current = '';

  constructor(
    private readonly options: IsolatedWebViewOptions,
    private readonly target: Window = window,
  ) {}

  private host?: HTMLElement;

  attach(host: HTMLElement, callbacks: IsolatedWebViewCallbacks): void {
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', '');
    frame.title = this.options.title;
    frame.dataset.testid = 'payment_webview.frame';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
    this.host = host;
    this.callbacks = callbacks;
    this.target.addEventListener('message', this.onMessage);
  }

  loadUrl(url: string): void {
    const { frame, host, callbacks } = this;
    if (!frame || !host || !callbacks) return;
    this.current = url;
    callbacks.onPageStarted(url);
    this.navigate(frame, url);
    // Put in place with its address, so that its first "load" is the page's and not an empty document's.
    if (!frame.isConnected) host.appendChild(frame);
  }

  /**
   * Loads the address in place of the frame's page, leaving no entry in the browser's history: the
   * browser's back stays the app's back and never steps back inside the frame.
   */
  private navigate(frame: HTMLIFrameElement, url: string): void {
    const frameWindow = frame.isConnected ? frame.contentWindow : null;
    if (frameWindow) frameWindow.location.replace(url);
    else frame.src = url;
  }

  setVisible(visible: boolean): void {
    if (this.frame) this.frame.style.visibility = visible ? 'visible' : 'hidden';
  }

  dispose(): void {
    this.target.removeEventListener('message', this.onMessage);
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame?.remove();
    this.frame = undefined;
    this.host = undefined;
    this.callbacks = undefined;
  }

  private readonly onLoad = () => {
    this.callbacks?.onPageFinished(this.current);
  };

  private readonly onMessage = (event: MessageEvent) => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow || !isNavigationRequest(event.data)) return;
    const callbacks = this.callbacks;
    if (!callbacks) return;
    const { id, url } = event.data;
    const allow = callbacks.onNavigationRequest(url);
    // The sandboxed page's origin is opaque: the answer can only be addressed to any origin. It
    // carries nothing but the decision.
    frameWindow.postMessage({ type: NAVIGATION_DECISION, id, allow }, '*');
    if (!allow || this.callbacks !== callbacks || !this.frame) return;
    this.current = url;
    callbacks.onPageStarted(url);
    this.navigate(this.frame, url);
  };
}

export const browserIsolatedWebViews: IsolatedWebViewFactory = {
  create: async (options) => new BrowserIsolatedWebView(options),
};
