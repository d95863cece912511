// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IsolatedWebViewCallbacks, IsolatedWebViewOptions } from '../isolated-web-view';
import { CapacitorIsolatedWebView } from './capacitor-isolated-web-view';

// Lets the module load without Capacitor's native bridge; the tests hand their own plugin to the
// constructor.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

type Listener = (event: never) => void;

/** The native plugin as the Java side answers it: methods resolve, events go to the listeners. */
function mockPlugin({ opens = true } = {}) {
  // Commands in the order they arrive. Listener registrations and removals are kept apart, so the
  // expected lists hold commands alone.
  const calls: [string, unknown][] = [];
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const call = (name: string) => async (options?: unknown) => {
    calls.push([name, options]);
  };
  const plugin = {
    open: async (options: unknown) => {
      calls.push(['open', options]);
      // The call is recorded before it fails, so a refused opening still shows up in `calls`.
      if (!opens) throw new Error('"IsolatedWebView" plugin is not implemented on android');
    },
    loadUrl: call('loadUrl'),
    setBounds: call('setBounds'),
    setVisible: call('setVisible'),
    close: call('close'),
    addListener: async (event: string, listener: Listener) => {
      // Runs before the returned promise resolves, so an event can be emitted as soon as
      // `addListener` has been called.
      listeners.set(event, listener);
      // Removal is only noted and the listener stays in the map. An event emitted after `dispose`
      // therefore still reaches it, which the closing test depends on.
      return { remove: async () => void removed.push(event) };
    },
  };
  const emit = (event: string, payload: unknown) => listeners.get(event)?.(payload as never);
  return { plugin, calls, listeners, removed, emit };
}

const options: IsolatedWebViewOptions = {
  userAgent: 'Chrome/150.0.0.0 Safari/537.36',
  title: 'Оплата по займу',
  rules: {
    pageUrl: 'https://acq.test/pay',
    hostRules: [{ host: 'acq.test', blockedPathPrefixes: ['/login'], allowRoot: false }],
    resultPages: [{ pathPrefix: '/', pathFragment: 'paymentSuccess' }],
  },
};

/**
 * The callback of the latest ResizeObserver. Disconnecting clears it, so undefined also shows that
 * the observer was released.
 */
let resize: (() => void) | undefined;
beforeEach(() => {
  // The stub never reports by itself; a size change happens only when a test calls `resize`.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resize = callback;
      }
      observe() {}
      disconnect() {
        resize = undefined;
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  resize = undefined;
});

function setup(mock = mockPlugin()) {
  const events: string[] = [];
  const callbacks: IsolatedWebViewCallbacks = {
    onNavigationRequest: (url) => {
      events.push(`request ${url}`);
      return true;
    },
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onHttpError: (url, status) => events.push(`http ${status} ${url}`),
    onResourceError: (code, kind, main) => events.push(`error ${code} ${kind} ${main}`),
  };
  const host = document.createElement('div');
  // jsdom does no layout and would report an empty box, so the element gets fixed numbers; top 56
  // becomes `y: 56` in the bounds.
  host.getBoundingClientRect = () => ({ left: 0, top: 56, width: 360, height: 640 }) as DOMRect;
  const view = new CapacitorIsolatedWebView(options, mock.plugin as never);
  // Attaching happens here, so every test starts with the opening already under way but not yet
  // awaited.
  view.attach(host, callbacks);
  return { ...mock, view, events, host };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so a chain of mocked plugin calls
 * has run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorIsolatedWebView', () => {
  it('opens the native view with the user agent, the rules and the host element’s box, then loads', async () => {
    const { view, calls, listeners } = setup();
    // Both calls are made before the opening has resolved. The expected list shows them reaching
    // the plugin after `open`, in the order they were made.
    view.setVisible(false);
    view.loadUrl('https://acq.test/pay');
    await settle();
    // Sorted on both sides, because the order of registration does not matter, only that these
    // five events are covered.
    expect([...listeners.keys()].sort()).toEqual(
      ['httpError', 'navigationRequest', 'pageFinished', 'pageStarted', 'resourceError'].sort(),
    );
    expect(calls).toEqual([
      [
        'open',
        {
          userAgent: options.userAgent,
          rules: options.rules,
          bounds: { x: 0, y: 56, width: 360, height: 640 },
        },
      ],
      ['setVisible', { visible: false }],
      ['loadUrl', { url: 'https://acq.test/pay' }],
    ]);
  });

  it('hands the native events to the callbacks with their fields', async () => {
    const { emit, events } = setup();
    // Nothing is awaited after `setup`, so this passes only if `attach` registers its listeners
    // without waiting for the opening.
    emit('navigationRequest', { url: 'https://acq.test/login' });
    emit('pageStarted', { url: 'https://acq.test/pay' });
    emit('httpError', { url: 'https://acq.test/pay', statusCode: 502 });
    emit('resourceError', { code: -2, kind: 'ERROR_HOST_LOOKUP', isMainFrame: true });
    emit('pageFinished', { url: 'https://acq.test/pay' });
    expect(events).toEqual([
      'request https://acq.test/login',
      'started https://acq.test/pay',
      'http 502 https://acq.test/pay',
      'error -2 ERROR_HOST_LOOKUP true',
      'finished https://acq.test/pay',
    ]);
  });

  it('follows the host element’s box', async () => {
    const { calls, host } = setup();
    // Replaced before the observer fires, so the view has to measure the element again: top goes
    // from 56 to 0 and height from 640 to 300.
    host.getBoundingClientRect = () => ({ left: 0, top: 0, width: 360, height: 300 }) as DOMRect;
    resize?.();
    await settle();
    // Only the last call is compared, since the opening was recorded before it.
    expect(calls.at(-1)).toEqual(['setBounds', { bounds: { x: 0, y: 0, width: 360, height: 300 } }]);
  });

  it('closes the native view, removes its listeners and passes on nothing afterwards', async () => {
    const { view, emit, events, calls, removed } = setup();
    // Lets the opening finish first, so this covers closing a view that is already open.
    await settle();
    view.dispose();
    await settle();
    // The mock still delivers this event, so the empty list proves that the view itself drops
    // events once disposed.
    emit('pageStarted', { url: 'https://acq.test/pay' });
    expect(events).toEqual([]);
    expect(calls.at(-1)).toEqual(['close', undefined]);
    expect(removed.sort()).toEqual(
      ['httpError', 'navigationRequest', 'pageFinished', 'pageStarted', 'resourceError'].sort(),
    );
    expect(resize).toBeUndefined();
  });

  it('fails the load as a main-frame error when the native side is missing', async () => {
    const { view, events, calls } = setup(mockPlugin({ opens: false }));
    view.loadUrl('https://acq.test/pay');
    await settle();
    // The failed opening reaches the caller as an ordinary load error: code -1, kind UNAVAILABLE,
    // main frame true. The address is never sent to the plugin, as the next check shows.
    expect(events[0]).toBe('error -1 UNAVAILABLE true');
    expect(calls.map(([name]) => name)).not.toContain('loadUrl');
  });
});
