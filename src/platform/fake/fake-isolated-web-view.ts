/*
 * Stands in for the isolated web view and its factory in tests. The factory keeps each view it
 * creates, and a view logs loads and visibility changes. Attaching stores the screen's callbacks,
 * through which a test then plays the page's events.
 */
import type {
  IsolatedWebView,
  IsolatedWebViewCallbacks,
  IsolatedWebViewFactory,
  IsolatedWebViewOptions,
} from '../isolated-web-view';

/** Records what the screen asks of its web view and lets a test send the page's events. */
export class FakeIsolatedWebView implements IsolatedWebView {
  readonly loads: string[] = [];
  readonly visibility: boolean[] = [];
  callbacks?: IsolatedWebViewCallbacks;
  disposed = false;

  constructor(readonly options: IsolatedWebViewOptions) {}

  attach(_host: HTMLElement, callbacks: IsolatedWebViewCallbacks): void {
    this.callbacks = callbacks;
  }

  loadUrl(url: string): void {
    this.loads.push(url);
  }

  setVisible(visible: boolean): void {
    this.visibility.push(visible);
  }

  dispose(): void {
    this.disposed = true;
    // Dropping the callbacks makes the page getter throw after disposal, just as before attaching,
    // so a test cannot deliver events to a removed view.
    this.callbacks = undefined;
  }

  /** The page's events, as the platform would deliver them. */
  get page(): IsolatedWebViewCallbacks {
    if (!this.callbacks) throw new Error('The web view is not attached');
    return this.callbacks;
  }
}

export class FakeIsolatedWebViews implements IsolatedWebViewFactory {
  readonly created: FakeIsolatedWebView[] = [];

  async create(options: IsolatedWebViewOptions): Promise<FakeIsolatedWebView> {
    const view = new FakeIsolatedWebView(options);
    this.created.push(view);
    return view;
  }

  get last(): FakeIsolatedWebView {
    // On an empty list at(-1) gives undefined, hence the check.
    const view = this.created.at(-1);
    if (!view) throw new Error('No web view was created');
    return view;
  }
}
