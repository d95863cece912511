// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { IsolatedWebViewCallbacks } from '../isolated-web-view';
import { BrowserIsolatedWebView, NAVIGATION_DECISION, NAVIGATION_REQUEST } from './browser-isolated-web-view';

// Clears away frames that a test left attached, since only the last test disposes its view.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Attaches a view, starts its first load and records what comes out: callbacks in events, answers
 * to the page in replies, in-place navigations in visited. The allow argument plays the app's
 * decision on each announced address.
 */
function setup(allow: (url: string) => boolean) {
  const events: string[] = [];
  const callbacks: IsolatedWebViewCallbacks = {
    onNavigationRequest: (url) => {
      events.push(`request ${url}`);
      return allow(url);
    },
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onHttpError: () => events.push('http error'),
    onResourceError: () => events.push('resource error'),
  };
  const view = new BrowserIsolatedWebView({
    userAgent: 'UA',
    title: 'Оплата по займу',
    rules: { pageUrl: '', hostRules: [], resultPages: [] },
  });
  const host = document.createElement('div');
  document.body.appendChild(host);
  view.attach(host, callbacks);
  view.loadUrl('https://acq.test/start');
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  const replies: unknown[] = [];
  // the framed page's window, which receives the answers (this DOM loads no framed pages)
  const visited: string[] = [];
  const pageWindow = {
    postMessage: (message: unknown) => replies.push(message),
    location: { replace: (url: string) => visited.push(url) },
  };
  // Gives null once the frame is detached, as a real iframe does. The view compares a message's
  // source with this object, so the getter must return the same pageWindow each time.
  Object.defineProperty(frame, 'contentWindow', { get: () => (frame.isConnected ? pageWindow : null) });
  // Sends an announcement as the framed page would; the origin is 'null' because a sandboxed page
  // without same-origin rights has an opaque one. Passing another source imitates a different
  // window.
  const announce = (url: string, source: unknown = pageWindow) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: NAVIGATION_REQUEST, id: 'n1', url },
        origin: 'null',
        source: source as Window,
      }),
    );
  return { view, frame, events, replies, visited, announce };
}

describe('BrowserIsolatedWebView', () => {
  it('frames the page in a sandbox without same-origin rights, top navigation or pop-ups', () => {
    const { frame } = setup(() => true);
    expect(frame.src).toBe('https://acq.test/start');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.title).toBe('Оплата по займу');
  });

  it('answers the frame’s own announcements, and takes the frame only where allowed, leaving no history', () => {
    // Only addresses containing "/pay" are allowed, so the second announcement is refused: it
    // still gets an answer, but no page start follows its request.
    const { view, events, replies, visited, announce } = setup((url) => url.includes('/pay'));
    announce('https://acq.test/pay');
    announce('vdx://moneta/success');
    expect(events).toEqual([
      'started https://acq.test/start',
      'request https://acq.test/pay',
      'started https://acq.test/pay',
      'request vdx://moneta/success',
    ]);
    expect(replies).toEqual([
      { type: NAVIGATION_DECISION, id: 'n1', allow: true },
      { type: NAVIGATION_DECISION, id: 'n1', allow: false },
    ]);
    // a retry loads in place too
    view.loadUrl('https://acq.test/start');
    // The first load is absent here because the frame was not yet connected and got its address
    // through src; only later loads go through location.replace, which adds no history entry.
    expect(visited).toEqual(['https://acq.test/pay', 'https://acq.test/start']);
  });

  it('reads no message from another window, nor any after it was removed', () => {
    const { view, events, announce } = setup(() => true);
    announce('https://acq.test/pay', window);
    announce('https://acq.test/pay', null);
    view.dispose();
    // The listener is gone after dispose, so even the frame's own window is no longer heard. The
    // one event left comes from the load in setup.
    announce('https://acq.test/pay');
    expect(events).toEqual(['started https://acq.test/start']);
  });
});
