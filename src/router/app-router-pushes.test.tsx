// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/app-navigator';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { deferred } from '@/test/deferred';
import { renderRouter } from '@/test/router-fixtures';
import { captureLog } from '@/test/store-fixtures';
import { type AppRouteDef, route } from './app-route';
import { AppRouter, PAGE_PATH } from './app-router';
import { lazyScreen } from './lazy-screen';
import { RouteTable } from './route-table';

// Idle time comes when a test says.
const idle = vi.hoisted(() => ({ tasks: [] as (() => void)[] }));
// Tasks are only collected, and the returned function takes its task out again, so nothing loads
// in idle time unless a test runs the list. The list is a property of a hoisted object because it
// is reassigned: the mock and the tests both read the current array through that object.
vi.mock('@/uix/src/extensions/when-idle', () => ({
  whenIdle: (run: () => void) => {
    idle.tasks.push(run);
    return () => {
      idle.tasks = idle.tasks.filter((task) => task !== run);
    };
  },
}));

// One push at a time: what a double tap on a tile would push twice opens one page.

const routers: AppRouter[] = [];
// The views are unmounted before their routers are disposed. `splice(0)` empties the shared list
// as it hands the routers over, so a later test does not dispose them a second time.
afterEach(() => {
  cleanup();
  for (const router of routers.splice(0)) router.dispose();
  idle.tasks = [];
});

function Details({ id }: { id: string }) {
  return <p>details {id}</p>;
}

/** A page that goes on to another as soon as it shows. */
function Onward() {
  // The effect returns `void …` because React takes an effect's return value for a clean-up
  // function, and the push gives a promise.
  const navigation = useAtomValue(appNavigationProvider);
  // The router's navigator, which takes a location as it stands.
  useEffect(() => void (navigation as AppNavigator).pushLocation('/plain'), [navigation]);
  return <p>onward</p>;
}

/** The stack over a list and a details page whose screen's chunk arrives when the test says. */
function showStack() {
  // One deferred serves all details pages of a stack: once `arrive` has resolved it, a later
  // details page no longer has to wait for the test.
  const chunk = deferred<{ Details: typeof Details }>();
  const builds: string[] = [];
  const LazyDetails = lazyScreen(
    () => chunk.promise,
    (m) => m.Details,
  );
  const { router, navigator } = renderRouter(
    [
      route('ListRoute', '/list', () => <p>list</p>),
      route('DetailsRoute', '/details/:id', ({ params }) => {
        // Recorded when the route builds its page, not when the screen shows, so `builds` also
        // reveals a page that was built but is still loading.
        builds.push(params.id ?? '');
        return <LazyDetails id={params.id ?? ''} />;
      }),
      route('PlainRoute', '/plain', () => <p>plain</p>),
      route('OnwardRoute', '/onward', () => <Onward />),
    ],
    '/list',
  );
  routers.push(router);
  return {
    router,
    navigator,
    builds,
    // Resolving inside an awaited `act` lets React render the waiting page before the test goes
    // on.
    arrive: () => act(async () => chunk.resolve({ Details })),
  };
}

/**
 * An empty async `act` flushes promise callbacks and the renders they cause, so a push has got as
 * far as it can without its chunk or rows when the assertions run.
 */
const settle = () => act(async () => {});
/**
 * Gives route patterns, not locations: "/details/1" reads as "/details/:id", so tests check the id
 * through the text or `builds`. It throws when no page is on screen.
 */
const pages = () => screen.getAllByTestId('page').map((page) => page.dataset.route);

describe('a push on its way', () => {
  it('takes no second push until its page shows; then, and after back, a push opens its page', async () => {
    const { navigator, builds, arrive } = showStack();
    await screen.findByText('list');
    // "open" marks a push that has not completed. Undefined could not serve as the mark, since a
    // refused push resolves with undefined too.
    let first: unknown = 'open';
    void navigator.pushLocation<string>('/details/1').then((value) => {
      first = value;
    });
    await settle();
    // the screen's chunk is still loading: the list is on screen and a second tap opens nothing
    await expect(navigator.pushLocation('/details/1')).resolves.toBeUndefined();
    // The camera is opened by a route and its props instead of a location, and the same pending
    // push holds it back.
    await expect(
      navigator.push(AppRoutes.camera, { title: 'Камера', useFrontCamera: false }),
    ).resolves.toBeUndefined();
    await arrive();
    expect(await screen.findByText('details 1')).toBeTruthy();
    expect(pages()).toEqual(['/list', '/details/:id']);
    expect(builds).toEqual(['1']);
    expect(first).toBe('open');

    // shown: a push over it is a push of its own
    void navigator.pushLocation('/plain');
    expect(await screen.findByText('plain')).toBeTruthy();
    expect(pages()).toEqual(['/list', '/details/:id', '/plain']);
    // The first pop closes "/plain" and leaves `first` at "open"; the second closes the details
    // page, and its "done" becomes the result of the push that opened it.
    await act(async () => navigator.pop());
    await act(async () => navigator.pop('done'));
    expect(first).toBe('done');
    expect(pages()).toEqual(['/list']);

    // after back the same tile opens its page again
    void navigator.pushLocation('/details/2');
    expect(await screen.findByText('details 2')).toBeTruthy();
    expect(builds).toEqual(['1', '2']);
  });

  it('ends when its page leaves the stack before it shows, so the next push is taken', async () => {
    const { router, navigator, builds, arrive } = showStack();
    await screen.findByText('list');
    void navigator.pushLocation('/details/1');
    await settle();
    // The entry joins the stack before its page shows, so there are two entries while the details
    // chunk is still loading.
    expect(router.getEntries()).toHaveLength(2);
    // the system back while the page still loads
    await act(async () => navigator.pop());
    expect(router.getEntries()).toHaveLength(1);
    void navigator.pushLocation('/details/3');
    await arrive();
    expect(await screen.findByText('details 3')).toBeTruthy();
    expect(pages()).toEqual(['/list', '/details/:id']);
    // Page 1 was built before it was popped, so it is in the list, but the arriving chunk shows
    // page 3 alone.
    expect(builds).toEqual(['1', '3']);
  });

  it('takes a push that a shown page makes from its first effect', async () => {
    const { navigator } = showStack();
    await screen.findByText('list');
    // `Onward` pushes from its own first effect. Its page must count as shown by then, or that
    // push would be refused and "plain" would never appear.
    void navigator.pushLocation('/onward');
    expect(await screen.findByText('plain')).toBeTruthy();
    expect(pages()).toEqual(['/list', '/onward', '/plain']);
  });

  it('holds back neither a replacement nor a new stack', async () => {
    const { router, navigator, arrive } = showStack();
    await screen.findByText('list');
    void navigator.pushLocation('/details/1');
    await settle();
    // This goes to the router while the details push is still pending, and takes that push's
    // entry: "/list", "/details/1" becomes "/list", "/plain".
    void router.replace('/plain');
    await settle();
    expect(router.getEntries().map((entry) => entry.location.pathname)).toEqual(['/list', '/plain']);
    // Unlike the replacement, `go` drops the entries below as well, leaving a stack of "/list"
    // alone.
    router.go('/list');
    await arrive();
    expect(router.getEntries().map((entry) => entry.location.pathname)).toEqual(['/list']);
    // the push whose page was replaced before it showed is over
    void navigator.pushLocation('/plain');
    expect(await screen.findByText('plain')).toBeTruthy();
  });

  it('before the stack is first shown, a page counts as shown once it is on the stack', async () => {
    const router = new AppRouter(
      RouteTable.of([route('A', '/a', () => null), route('B', '/b', () => null)]),
      '/a',
    );
    routers.push(router);
    const navigator = new AppNavigator(router);
    // No view renders this router, so the number of entries is what tells progress. The wait
    // between the two pushes matters: the first is over only once its entry is on the stack. Both
    // open "/b", which makes three entries.
    void navigator.pushLocation('/b');
    await vi.waitFor(() => expect(router.getEntries()).toHaveLength(2));
    void navigator.pushLocation('/b');
    await vi.waitFor(() => expect(router.getEntries()).toHaveLength(3));
  });
});

describe('a push that fails', () => {
  it('completes with no value and takes the next push', async () => {
    const log = captureLog();
    const router = new AppRouter(
      RouteTable.of([route('A', '/a', () => null), route('B', '/b', () => null)]),
      '/a',
    );
    routers.push(router);
    const navigator = new AppNavigator(router);
    router.activate();
    // Only the first navigation rejects; after that the spy calls the real method, so the second
    // push reaches the stack.
    vi.spyOn(router.dataRouter, 'navigate').mockRejectedValueOnce(new Error('no navigation'));
    // The caller sees the same undefined as for a page closed without a value; the log line
    // checked below is what tells the failure apart.
    await expect(navigator.pushLocation('/b')).resolves.toBeUndefined();
    void navigator.pushLocation('/b');
    await vi.waitFor(() => expect(router.getEntries()).toHaveLength(2));
    expect(log.lines.some((line) => line.includes('Navigation failed'))).toBe(true);
    log.restore();
  });
});

/**
 * The stack over a list whose row is here and two routes whose rows come later, from a load that ends
 * when the test says (each call a load of its own).
 */
function showLaterRows() {
  // Each call of `loadRest` adds a deferred, and `arrive` and `fail` settle the newest one. When
  // no load has started, they do nothing.
  const loads: ReturnType<typeof deferred<readonly AppRouteDef[]>>[] = [];
  const loadRest = vi.fn(() => {
    const load = deferred<readonly AppRouteDef[]>();
    loads.push(load);
    return load.promise;
  });
  const list = route('ListRoute', '/list', () => <p>list</p>);
  const later = [
    route('ItemRoute', '/item/:id', ({ params, extra }) => (
      <p>
        item {params.id} {String(extra)}
      </p>
    )),
    route('OtherRoute', '/other', () => <p>other</p>),
  ];
  // The first list holds all the routes, the second those whose rows are here from the start; the
  // loader delivers the others.
  const table = new RouteTable([list, ...later], [list], loadRest);
  const { router, navigator } = renderRouter(table, '/list');
  routers.push(router);
  return {
    router,
    navigator,
    loadRest,
    arrive: () => act(async () => loads.at(-1)?.resolve(later)),
    fail: () =>
      act(async () => loads.at(-1)?.reject(new TypeError('Failed to fetch dynamically imported module'))),
  };
}

describe('rows that come later', () => {
  it('a push to one of their routes waits for them, takes no second push meanwhile, then shows its page', async () => {
    const { router, navigator, loadRest, arrive } = showLaterRows();
    // A function, not a value, because the router's routes change when the rows arrive and the
    // test reads them before and after.
    await screen.findByText('list');
    // until it first goes elsewhere, the router matches only the routes whose rows are here
    const matched = () => router.dataRouter.routes[0]?.children?.map((child) => child.path);
    expect(matched()).toEqual(['/list', PAGE_PATH, '*']);
    let first: unknown = 'open';
    void navigator.pushLocation('/item/1', 'payload').then((value) => {
      first = value;
    });
    await settle();
    expect(pages()).toEqual(['/list']);
    // a second tap while the rows load opens nothing
    await expect(navigator.pushLocation('/item/2')).resolves.toBeUndefined();
    await expect(navigator.pushLocation('/other')).resolves.toBeUndefined();
    await arrive();
    expect(await screen.findByText('item 1 payload')).toBeTruthy();
    expect(pages()).toEqual(['/list', '/item/:id']);
    // `arrayContaining` checks that these paths are present and leaves their order and further
    // entries open.
    expect(matched()).toEqual(expect.arrayContaining(['/list', '/item/:id', '/other', '*']));
    expect(first).toBe('open');
    // here now: the next push to another of them loads nothing
    void navigator.pushLocation('/other');
    expect(await screen.findByText('other')).toBeTruthy();
    // The test runs no idle task, so the one load counted is the one the first push started.
    expect(loadRest).toHaveBeenCalledTimes(1);
    await act(async () => navigator.pop());
    await act(async () => navigator.pop('done'));
    expect(first).toBe('done');
  });

  it.each([
    ['replace', (router: AppRouter) => void router.replace('/item/3'), ['/item/:id']],
    ['go', (router: AppRouter) => router.go('/item/3'), ['/item/:id']],
  ])('a %s to one of their routes waits for them too', async (_name, navigate, shown) => {
    const { router, arrive } = showLaterRows();
    await screen.findByText('list');
    // `act` carries the navigation as far as its wait for the rows; until they arrive the list
    // stays on screen.
    await act(async () => navigate(router));
    expect(pages()).toEqual(['/list']);
    await arrive();
    // Neither call passes a payload, so the page prints "undefined" after the id.
    expect(await screen.findByText('item 3 undefined')).toBeTruthy();
    // One page remains in both cases: the replacement takes the place of the list, the only entry,
    // and `go` starts a new stack.
    expect(pages()).toEqual(shown);
  });

  it('a push whose rows failed to load completes with no value, and the next push loads them again', async () => {
    const log = captureLog();
    const { navigator, loadRest, fail, arrive } = showLaterRows();
    await screen.findByText('list');
    const failed = navigator.pushLocation('/item/1');
    await settle();
    await fail();
    await expect(failed).resolves.toBeUndefined();
    expect(pages()).toEqual(['/list']);
    expect(log.lines.some((line) => line.includes('Navigation failed'))).toBe(true);
    void navigator.pushLocation('/item/2');
    await settle();
    // The failed load is not kept: the second push starts a new one, and `arrive` resolves that
    // newer deferred.
    expect(loadRest).toHaveBeenCalledTimes(2);
    await arrive();
    expect(await screen.findByText('item 2 undefined')).toBeTruthy();
    expect(pages()).toEqual(['/list', '/item/:id']);
    log.restore();
  });

  it('come in idle time once the stack has first shown, never before', async () => {
    const list = route('ListRoute', '/list', () => <p>list</p>);
    const later = [route('OtherRoute', '/other', () => <p>other</p>)];
    // This loader resolves by itself, so the test decides when the load starts, not when it ends.
    const loadRest = vi.fn(async () => later);
    const table = new RouteTable([list, ...later], [list], loadRest);
    // a router made, as each session change makes one, but not shown yet
    routers.push(new AppRouter(table, '/list'));
    expect(idle.tasks).toHaveLength(0);
    const { router, navigator } = renderRouter(table, '/list');
    routers.push(router);
    await screen.findByText('list');
    // shown: the load waits for idle time
    expect(loadRest).not.toHaveBeenCalled();
    // Two routers share the table, yet there is one task: the router that was not shown queued
    // none.
    expect(idle.tasks).toHaveLength(1);
    // The tasks are taken out of the list before they run, and the awaited `act` lets the load
    // they start finish before the push.
    await act(async () => {
      for (const task of idle.tasks.splice(0)) task();
    });
    expect(loadRest).toHaveBeenCalledTimes(1);
    void navigator.pushLocation('/other');
    expect(await screen.findByText('other')).toBeTruthy();
    // Still one load: the push found the rows that idle time had brought.
    expect(loadRest).toHaveBeenCalledTimes(1);
  });
});
