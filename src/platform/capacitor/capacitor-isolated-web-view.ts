import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type {
  IsolatedWebView,
  IsolatedWebViewCallbacks,
  IsolatedWebViewFactory,
  IsolatedWebViewOptions,
  IsolatedWebViewRules,
} from '../isolated-web-view';

interface Bounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The native side: a web view of its own over the app's, as docs/architecture.md describes it. */
interface IsolatedWebViewPlugin {
  open(options: { userAgent: string; rules: IsolatedWebViewRules; bounds: Bounds }): Promise<void>;
  loadUrl(options: { url: string }): Promise<void>;
  setBounds(options: { bounds: Bounds }): Promise<void>;
  setVisible(options: { visible: boolean }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'navigationRequest',
    listener: (e: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'pageStarted', listener: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pageFinished', listener: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'httpError',
    listener: (e: { url: string; statusCode: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'resourceError',
    listener: (e: { code: number; kind: string; isMainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<IsolatedWebViewPlugin>('IsolatedWebView');

const boundsOf = (element: HTMLElement): Bounds => {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
};

/**
 * The Android form. The native view answers each navigation request from the rules it was given
 * (it cannot wait for this side) and then reports it, so that the app acts on it; a page start
 * those rules refuse is stopped and reported the same way. Without the native side the page never
 * opens: the load fails as a main-frame error.
 */
export class CapacitorIsolatedWebView implements IsolatedWebView {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private callbacks?: IsolatedWebViewCallbacks;
  private resize?: ResizeObserver;
  private opened: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: IsolatedWebViewOptions,
    private readonly native: IsolatedWebViewPlugin = plugin,
  ) {}

  attach(host: HTMLElement, callbacks: IsolatedWebViewCallbacks): void {
    this.callbacks = callbacks;
    const events = () => this.callbacks;
    this.handles.push(
      this.native.addListener('navigationRequest', (e) => void events()?.onNavigationRequest(e.url)),
      this.native.addListener('pageStarted', (e) => events()?.onPageStarted(e.url)),
      this.native.addListener('pageFinished', (e) => events()?.onPageFinished(e.url)),
      this.native.addListener('httpError', (e) => events()?.onHttpError(e.url, e.statusCode)),
      this.native.addListener('resourceError', (e) =>
        events()?.onResourceError(e.code, e.kind, e.isMainFrame),
      ),
    );
    const { userAgent, rules } = this.options;
    this.opened = this.native.open({ userAgent, rules, bounds: boundsOf(host) });
    this.opened.catch(() => this.unavailable());
    this.resize = new ResizeObserver(
      () => void this.native.setBounds({ bounds: boundsOf(host) }).catch(() => {}),
    );
    this.resize.observe(host);
  }

  loadUrl(url: string): void {
    void this.opened.then(() => this.native.loadUrl({ url })).catch(() => this.unavailable());
  }

  setVisible(visible: boolean): void {
    void this.opened.then(() => this.native.setVisible({ visible })).catch(() => {});
  }

  dispose(): void {
    this.callbacks = undefined;
    this.resize?.disconnect();
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
    void this.native.close().catch(() => {});
  }

  private unavailable(): void {
    this.callbacks?.onResourceError(-1, 'UNAVAILABLE', true);
  }
}

export const capacitorIsolatedWebViews: IsolatedWebViewFactory = {
  create: async (options) => new CapacitorIsolatedWebView(options),
};
