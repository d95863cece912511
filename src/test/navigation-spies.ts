import { vi } from 'vitest';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { type PathRoute, type RouteArgs, routeTarget } from '@/featkit/src/navigation/app-route-map';

/** A spy for one of the navigation's route methods (`push`, `go`, `replace`); it opens nothing. */
export const routeSpy = <K extends 'push' | 'go' | 'replace'>(_method?: K) =>
  vi.fn<AppNavigation[K]>((async () => undefined) as unknown as AppNavigation[K]);

/**
 * What a route spy was called with, as the router is given it: the location with its parameters
 * filled in and, when there is one, the payload (`{ extra }`).
 */
export function opened(
  spy: (...args: never[]) => unknown,
): [location: string, options: { extra: unknown }][] {
  return (vi.mocked(spy).mock.calls as unknown[][]).map(([route, ...args]) => {
    const { location, payload } = routeTarget(route as PathRoute, ...(args as RouteArgs<PathRoute>));
    const payloadGiven = args.length > ((route as PathRoute).path.includes(':') ? 1 : 0);
    return (!payloadGiven ? [location] : [location, { extra: payload }]) as [string, { extra: unknown }];
  });
}
