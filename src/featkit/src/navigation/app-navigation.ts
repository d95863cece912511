import type { ReactNode } from 'react';
import { overridableAtom } from '@/core/src/providers/overridable-atom';
import type {
  AnyRoute,
  AppRouteMap,
  PageRouteName,
  PathRoute,
  RouteArgs,
  RouteResult,
  RouteTarget,
} from './app-route-map';

/** Closes a page no path leads to (the in-app camera), handing the value back to whoever pushed it. */
export type ClosePage<T> = (value?: T) => void;

/** What the app shows for each page no path leads to, given its payload and its close. */
export type AppPages = {
  readonly [K in PageRouteName]: (
    payload: RouteArgs<AppRouteMap[K]>[0],
    close: ClosePage<RouteResult<AppRouteMap[K]>>,
  ) => ReactNode;
};

/**
 * Navigation as view models and screens see it; they never touch the router. A route is an entry of
 * `AppRoutes` (`app-route-map.ts`), given its path parameters and its payload as the entry names them
 * ("/loans/details/:id" with `{ id }`), so the compiler checks every push; payloads stay in memory.
 */
export interface AppNavigation {
  /**
   * Puts the route's page on top; completes with its close value when that page is closed. One
   * push at a time: while a pushed page is on its way (until it shows), a further push opens nothing
   * and completes at once with no value, so a double tap opens one page.
   */
  push<R extends AnyRoute>(route: R, ...args: RouteArgs<R>): Promise<RouteResult<R> | undefined>;
  /** Replaces the whole stack by the route's page. */
  go<R extends PathRoute>(route: R, ...args: RouteArgs<R>): void;
  /** Closes the top page, with a value for whoever awaits it, when the stack can pop. */
  pop<T = unknown>(value?: T): void;
  /** True when the stack holds more than one page. */
  canPop(): boolean;
  /** Replaces the top page by the route's page. */
  replace<R extends PathRoute>(route: R, ...args: RouteArgs<R>): Promise<RouteResult<R> | undefined>;
  /**
   * Goes to the last target (`routeTarget`), then pushes the items last first, each once the one
   * above has closed.
   */
  transit(items: readonly RouteTarget[], to: RouteTarget): Promise<void>;
}

/** What every wiring provider reads; the start-up binds it to the router's navigator. */
export const appNavigationProvider = overridableAtom<AppNavigation>('appNavigationProvider');
