import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/app-navigator';
import { AuthSessionState } from '@/core/src/managers/auth-session';
import { RouteData } from '@/featkit/src/navigation/app-navigation';
import { route } from './app-route';
import { AppRouter, PAGE_PATH, type RouteObserver } from './app-router';
import { appRouter, startLocationFor } from './app-router-provider';

const defs = ['/a', '/b', '/c', '/items/:id'].map((path) => route(`R${path}`, path, () => null));

class RecordingObserver implements RouteObserver {
  readonly opened: string[] = [];
  didPush(route: { name?: string }) {
    if (route.name) this.opened.push(route.name);
  }
  didReplace(route: { name?: string } | undefined) {
    if (route?.name) this.opened.push(route.name);
  }
}

const routers: AppRouter[] = [];
function setUp(start = '/a') {
  const observer = new RecordingObserver();
  const router = new AppRouter(defs, start, observer);
  routers.push(router);
  return { router, navigator: new AppNavigator(router), observer };
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (router: AppRouter) => router.getEntries().map((entry) => entry.location.pathname);

afterEach(() => {
  for (const router of routers.splice(0)) router.dispose();
});

describe('where a router starts', () => {
  it.each([
    ['no token', new AuthSessionState(undefined, undefined, true), '/registration'],
    ['an empty token', new AuthSessionState(undefined, '', true), '/registration'],
    ['a restored session', new AuthSessionState(undefined, 'token', true, true), '/passcode'],
    ['a new passcode', new AuthSessionState(undefined, 'token', true, false), '/home'],
    ['the not yet initialised session', new AuthSessionState(), '/registration'],
  ])('starts at the right page with %s', (_case, session, start) => {
    expect(startLocationFor(session)).toBe(start);
    const router = appRouter(session);
    routers.push(router);
    expect(paths(router)).toEqual([start]);
  });
});

describe('the navigator', () => {
  it('pushes, pops only while the stack can pop, and completes a push when its page closes', async () => {
    const { router, navigator } = setUp();
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    await settle();
    expect(paths(router)).toEqual(['/a']);

    let closedWith: unknown = 'open';
    const pushed = navigator.push<string>('/b').then((value) => {
      closedWith = value;
    });
    await settle();
    expect(paths(router)).toEqual(['/a', '/b']);
    expect(navigator.canPop()).toBe(true);
    expect(closedWith).toBe('open');

    navigator.pop('photo.jpg');
    await pushed;
    expect(closedWith).toBe('photo.jpg');
    expect(paths(router)).toEqual(['/a']);
  });

  it('keeps each payload with its own page, in memory only', async () => {
    const { router, navigator } = setUp();
    const payload = { secret: '1234' };
    void navigator.push('/b', { extra: payload });
    await settle();
    void navigator.push('/b', { extra: 'second' });
    await settle();
    const [, first, second] = router.getEntries();
    expect(first.id).not.toBe(second.id);
    // History entries carry only the entry identifier.
    expect(first.location.state).toEqual({ entry: first.id });
    expect(JSON.stringify(router.dataRouter.state.location)).not.toContain('1234');
  });

  it('replaces the top page, and go replaces the whole stack', async () => {
    const { router, navigator } = setUp();
    const below = navigator.push('/b');
    await settle();
    const replaced = navigator.replace('/c');
    await below; // the replaced page has closed
    expect(paths(router)).toEqual(['/a', '/c']);

    navigator.go('/items/7', { extra: 'x' });
    await replaced;
    expect(paths(router)).toEqual(['/items/7']);
    expect(navigator.canPop()).toBe(false);
  });

  it('transit with one item leaves the location below the item', async () => {
    const { router, navigator } = setUp();
    const done = navigator.transit([new RouteData('/b', 'payload')], '/c');
    await settle();
    expect(paths(router)).toEqual(['/c', '/b']);
    navigator.pop();
    await done;
    expect(paths(router)).toEqual(['/c']);
  });

  it('transit with two items shows the second first and the first once the second has closed', async () => {
    const { router, navigator } = setUp();
    const done = navigator.transit([new RouteData('/a'), new RouteData('/b')], '/c');
    await settle();
    expect(paths(router)).toEqual(['/c', '/b']);
    navigator.pop();
    await settle();
    expect(paths(router)).toEqual(['/c', '/a']);
    navigator.pop();
    await done;
    expect(paths(router)).toEqual(['/c']);
  });

  it('pushes a page that no path leads to and hands back the value it closes with', async () => {
    const { router, navigator } = setUp();
    let close: ((value?: string) => void) | undefined;
    const result = navigator.pushPage<string>((closePage) => {
      close = closePage;
      return null;
    });
    await settle();
    expect(paths(router)).toEqual(['/a', PAGE_PATH]);
    close?.('confirmed');
    await expect(result).resolves.toBe('confirmed');
    expect(paths(router)).toEqual(['/a']);
  });

  it('reports the path pattern of every pushed or replacing page, and nothing for pops or unnamed pages', async () => {
    const { router, navigator, observer } = setUp();
    router.activate();
    void navigator.push('/items/42');
    await settle();
    navigator.pop();
    await settle();
    void navigator.replace('/c');
    void navigator.pushPage(() => null);
    void navigator.push('/kg/selfie');
    await settle();
    expect(observer.opened).toEqual(['/a', '/items/:id', '/c']);
  });

  it('does nothing more once its router is disposed, and closes what was open', async () => {
    const { router, navigator } = setUp();
    const pushed = navigator.push('/b');
    await settle();
    router.dispose();
    await expect(pushed).resolves.toBeUndefined();
    await expect(navigator.push('/c')).resolves.toBeUndefined();
    await navigator.transit([new RouteData('/b')], '/a');
    expect(paths(router)).toEqual(['/a', '/b']);
  });
});
