/*
 * Checks that browser push gives neither token nor permission, and that messages arrive only
 * through a window hook installed on request. Plain objects serve as windows, so the hook never
 * reaches the real global.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging } from './browser-push-messaging';

describe('push messaging in a browser', () => {
  it('has no token and no permission', async () => {
    const push = new BrowserPushMessaging(false, {} as Window);
    await expect(push.getToken()).resolves.toBeUndefined();
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  it('delivers a foreground message through the test hook of a test build only', () => {
    const testWindow = {} as Window;
    const push = new BrowserPushMessaging(true, testWindow);
    const heard = vi.fn();
    const stop = push.onMessage(heard);
    testWindow.riloDeliverPush?.({ notification: { title: 'A', body: 'B' } });
    expect(heard).toHaveBeenCalledWith({ notification: { title: 'A', body: 'B' } });
    stop();
    // The hook stays installed after stop(); only the listener is gone, so the count remains 1.
    testWindow.riloDeliverPush?.({});
    expect(heard).toHaveBeenCalledTimes(1);

    const production = {} as Window;
    new BrowserPushMessaging(false, production);
    expect(production.riloDeliverPush).toBeUndefined();
  });
});
