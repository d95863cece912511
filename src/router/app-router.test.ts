/*
 * Checks the page stack through its navigator without rendering anything: a test pushes, pops,
 * replaces or resets, then reads the router's entries and awaits the promises handed back for the
 * pages. Navigations run on a promise chain, so the stack has to be given time to settle before it
 * is read. As no component is mounted, nothing calls `activate` or `didShow`; a test that needs an
 * activated router does it by hand. Routers are gathered in one shared list and disposed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/app-navigator';
import { AuthSessionState } from '@/core/src/managers/auth-session';
import type { AppPages } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes, routeTarget } from '@/featkit/src/navigation/app-route-map';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import type { LocalFile } from '@/platform/photo-files';
import { route } from './app-route';
import { AppRouter, PAGE_PATH, type RouteObserver } from './app-router';
import { appRouter, startLocationFor } from './app-router-provider';
import { RouteTable } from './route-table';

const { loans: A, sendToFriend: B, contacts: C, loanDetails: ITEM } = AppRoutes;
/**
 * Record names differ from the paths, so a name taken from the record instead of the pattern would
 * show up in the observer test.
 */
const defs = [A, B, C, ITEM].map(({ path }) => route(`R${path}`, path, () => null));
const camera = { title: 'Камера', useFrontCamera: false };

/**
 * Pushes and replacements land in one list in the order they are reported; a page without a
 * pattern is dropped here.
 */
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
function setUp(start = A.path, pages?: AppPages) {
  const observer = new RecordingObserver();
  const router = new AppRouter(RouteTable.of(defs), start, observer);
  routers.push(router);
  return { router, navigator: new AppNavigator(router, pages), observer };
}
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which lets the navigation chain run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (router: AppRouter) => router.getEntries().map((entry) => entry.location.pathname);

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its routers, so the next test starts
  // with none. Disposing twice is harmless: the second call returns at once.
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
    // This router does not come from `setUp`, so it is registered here to be disposed as well.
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
    expect(paths(router)).toEqual(['/loans']);

    // Starts as a string because `undefined` is itself a value a page can close with; 'open'
    // proves the promise has not completed.
    let closedWith: unknown = 'open';
    const pushed = navigator.push(B).then((value) => {
      closedWith = value;
    });
    await settle();
    expect(paths(router)).toEqual(['/loans', '/partner/send-to-friend']);
    expect(navigator.canPop()).toBe(true);
    expect(closedWith).toBe('open');

    navigator.pop('photo.jpg');
    await pushed;
    expect(closedWith).toBe('photo.jpg');
    expect(paths(router)).toEqual(['/loans']);
  });

  it('keeps each payload with its own page, in memory only', async () => {
    const { router, navigator } = setUp();
    const payload = new SendToFriendProps('1234');
    void navigator.push(B, payload);
    // Without this wait the second push would come while the first is still under way, and the
    // router would drop it and complete it at once.
    await settle();
    void navigator.push(B, new SendToFriendProps('second'));
    await settle();
    const [, first, second] = router.getEntries();
    expect(first.id).not.toBe(second.id);
    // History entries carry only the entry identifier.
    expect(first.location.state).toEqual({ entry: first.id });
    expect(JSON.stringify(router.dataRouter.state.location)).not.toContain('1234');
  });

  it('replaces the top page, and go replaces the whole stack', async () => {
    const { router, navigator } = setUp();
    const below = navigator.push(B);
    await settle();
    const replaced = navigator.replace(C);
    await below; // the replaced page has closed
    expect(paths(router)).toEqual(['/loans', '/contacts']);

    // The slash in the id is escaped to `%2F`, so 'K/7' stays one path segment and still matches
    // `:id`.
    navigator.go(ITEM, { id: 'K/7' });
    await replaced;
    expect(paths(router)).toEqual(['/loans/details/K%2F7']);
    // `canPop` counts the pages of the stack, not the history entries, and a reset leaves one
    // page.
    expect(navigator.canPop()).toBe(false);
  });

  it('transit with one item leaves the location below the item', async () => {
    const { router, navigator } = setUp();
    const payload = new SendToFriendProps('payload');
    const done = navigator.transit([routeTarget(B, payload)], routeTarget(C));
    await settle();
    expect(paths(router)).toEqual(['/contacts', '/partner/send-to-friend']);
    navigator.pop();
    await done;
    expect(paths(router)).toEqual(['/contacts']);
  });

  it('transit with two items shows the second first and the first once the second has closed', async () => {
    const { router, navigator } = setUp();
    const done = navigator.transit([routeTarget(A), routeTarget(B)], routeTarget(C));
    await settle();
    expect(paths(router)).toEqual(['/contacts', '/partner/send-to-friend']);
    navigator.pop();
    // The first item is pushed only after the second has closed, so the pop needs time for two
    // navigations.
    await settle();
    expect(paths(router)).toEqual(['/contacts', '/loans']);
    navigator.pop();
    await done;
    expect(paths(router)).toEqual(['/contacts']);
  });

  it('pushes the registered page of a route no path leads to and hands back the value it closes with', async () => {
    const photo = { name: 'photo.jpg' } as LocalFile;
    let close: ((value?: LocalFile) => void) | undefined;
    let given: unknown;
    const { router, navigator } = setUp(A.path, {
      camera: (props, closePage) => {
        given = props;
        close = closePage;
        return null;
      },
    });
    const result = navigator.push(AppRoutes.camera, camera);
    await settle();
    expect(paths(router)).toEqual(['/loans', PAGE_PATH]);
    expect(given).toBe(camera);
    // Closing works because this page is on top; the router ignores a close from a page that is
    // not.
    close?.(photo);
    await expect(result).resolves.toBe(photo);
    expect(paths(router)).toEqual(['/loans']);
  });

  it('reports the path pattern of every pushed or replacing page, and nothing for pops or unnamed pages', async () => {
    const { router, navigator, observer } = setUp();
    router.activate();
    void navigator.push(ITEM, { id: 42 });
    await settle();
    // Once activated, a push counts as under way until `didShow` reports its page or the page
    // leaves the stack. Popping it ends that here, so the later pushes are not held back by it.
    navigator.pop();
    await settle();
    void navigator.replace(C);
    void navigator.push(AppRoutes.camera, camera);
    void navigator.push(AppRoutes.selfieCheck);
    await settle();
    // '/loans' comes from `activate`, and the id 42 is reported as its pattern, not as
    // '/loans/details/42'.
    expect(observer.opened).toEqual(['/loans', '/loans/details/:id', '/contacts']);
  });

  it('does nothing more once its router is disposed, and closes what was open', async () => {
    const { router, navigator } = setUp();
    const pushed = navigator.push(B);
    await settle();
    router.dispose();
    await expect(pushed).resolves.toBeUndefined();
    await expect(navigator.push(C)).resolves.toBeUndefined();
    await navigator.transit([routeTarget(B)], routeTarget(A));
    // Disposing completes the open promises but leaves the entries as they were, so the pushed
    // page is still listed.
    expect(paths(router)).toEqual(['/loans', '/partner/send-to-friend']);
  });
});
