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
import { route } from './app-route';
import { AppRouter } from './app-router';
import { lazyScreen } from './lazy-screen';

// One push at a time: what a double tap on a tile would push twice opens one page.

const routers: AppRouter[] = [];
afterEach(() => {
  cleanup();
  for (const router of routers.splice(0)) router.dispose();
});

function Details({ id }: { id: string }) {
  return <p>details {id}</p>;
}

/** A page that goes on to another as soon as it shows. */
function Onward() {
  const navigation = useAtomValue(appNavigationProvider);
  // The router's navigator, which takes a location as it stands.
  useEffect(() => void (navigation as AppNavigator).pushLocation('/plain'), [navigation]);
  return <p>onward</p>;
}

/** The stack over a list and a details page whose screen's chunk arrives when the test says. */
function showStack() {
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
    arrive: () => act(async () => chunk.resolve({ Details })),
  };
}

const settle = () => act(async () => {});
const pages = () => screen.getAllByTestId('page').map((page) => page.dataset.route);

describe('a push on its way', () => {
  it('takes no second push until its page shows; then, and after back, a push opens its page', async () => {
    const { navigator, builds, arrive } = showStack();
    await screen.findByText('list');
    let first: unknown = 'open';
    void navigator.pushLocation<string>('/details/1').then((value) => {
      first = value;
    });
    await settle();
    // the screen's chunk is still loading: the list is on screen and a second tap opens nothing
    await expect(navigator.pushLocation('/details/1')).resolves.toBeUndefined();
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
    expect(router.getEntries()).toHaveLength(2);
    // the system back while the page still loads
    await act(async () => navigator.pop());
    expect(router.getEntries()).toHaveLength(1);
    void navigator.pushLocation('/details/3');
    await arrive();
    expect(await screen.findByText('details 3')).toBeTruthy();
    expect(pages()).toEqual(['/list', '/details/:id']);
    expect(builds).toEqual(['1', '3']);
  });

  it('takes a push that a shown page makes from its first effect', async () => {
    const { navigator } = showStack();
    await screen.findByText('list');
    void navigator.pushLocation('/onward');
    expect(await screen.findByText('plain')).toBeTruthy();
    expect(pages()).toEqual(['/list', '/onward', '/plain']);
  });

  it('holds back neither a replacement nor a new stack', async () => {
    const { router, navigator, arrive } = showStack();
    await screen.findByText('list');
    void navigator.pushLocation('/details/1');
    await settle();
    void router.replace('/plain');
    await settle();
    expect(router.getEntries().map((entry) => entry.location.pathname)).toEqual(['/list', '/plain']);
    router.go('/list');
    await arrive();
    expect(router.getEntries().map((entry) => entry.location.pathname)).toEqual(['/list']);
    // the push whose page was replaced before it showed is over
    void navigator.pushLocation('/plain');
    expect(await screen.findByText('plain')).toBeTruthy();
  });

  it('before the stack is first shown, a page counts as shown once it is on the stack', async () => {
    const router = new AppRouter([route('A', '/a', () => null), route('B', '/b', () => null)], '/a');
    routers.push(router);
    const navigator = new AppNavigator(router);
    void navigator.pushLocation('/b');
    await vi.waitFor(() => expect(router.getEntries()).toHaveLength(2));
    void navigator.pushLocation('/b');
    await vi.waitFor(() => expect(router.getEntries()).toHaveLength(3));
  });
});

describe('a push that fails', () => {
  it('completes with no value and takes the next push', async () => {
    const log = captureLog();
    const router = new AppRouter([route('A', '/a', () => null), route('B', '/b', () => null)], '/a');
    routers.push(router);
    const navigator = new AppNavigator(router);
    router.activate();
    vi.spyOn(router.dataRouter, 'navigate').mockRejectedValueOnce(new Error('no navigation'));
    await expect(navigator.pushLocation('/b')).resolves.toBeUndefined();
    void navigator.pushLocation('/b');
    await vi.waitFor(() => expect(router.getEntries()).toHaveLength(2));
    expect(log.lines.some((line) => line.includes('Navigation failed'))).toBe(true);
    log.restore();
  });
});
