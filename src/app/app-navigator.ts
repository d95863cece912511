import { atom } from 'jotai/vanilla';
import type { AppNavigation, AppPages } from '@/featkit/src/navigation/app-navigation';
import {
  type AnyRoute,
  type PageRouteName,
  type PathRoute,
  type RouteArgs,
  type RouteResult,
  type RouteTarget,
  routeTarget,
} from '@/featkit/src/navigation/app-route-map';
import { appPages } from '@/router/app-pages';
import type { AppRouter } from '@/router/app-router';
import { appRouterProvider } from '@/router/app-router-provider';

/** The navigation over one router; a rebuilt router gets a new navigator. */
export class AppNavigator implements AppNavigation {
  constructor(
    readonly router: AppRouter,
    private readonly pages: AppPages = appPages,
  ) {
    Object.freeze(this);
  }

  push<R extends AnyRoute>(route: R, ...args: RouteArgs<R>): Promise<RouteResult<R> | undefined> {
    if (route.kind === 'page') {
      const build = this.pages[route.name as PageRouteName];
      return this.router.pushPage<RouteResult<R>>((close) => build(args[0] as never, close as never));
    }
    const { location, payload } = routeTarget(route, ...(args as RouteArgs<PathRoute>));
    return this.router.push(location, payload);
  }

  /**
   * Pushes a location and a payload that come from outside the app's code (the test builds' hooks):
   * no compiler has checked them, the route's row does.
   */
  pushLocation<T = unknown>(location: string, payload?: unknown): Promise<T | undefined> {
    return this.router.push<T>(location, payload);
  }

  go<R extends PathRoute>(route: R, ...args: RouteArgs<R>): void {
    const { location, payload } = routeTarget(route, ...args);
    this.router.go(location, payload);
  }

  pop<T = unknown>(value?: T): void {
    this.router.pop(value);
  }

  canPop(): boolean {
    return this.router.canPop();
  }

  replace<R extends PathRoute>(route: R, ...args: RouteArgs<R>): Promise<RouteResult<R> | undefined> {
    const { location, payload } = routeTarget(route, ...args);
    return this.router.replace(location, payload);
  }

  async transit(items: readonly RouteTarget[], to: RouteTarget): Promise<void> {
    this.router.go(to.location, to.payload);
    for (const item of [...items].reverse()) {
      if (this.router.isDisposed) return;
      await this.router.push(item.location, item.payload);
    }
  }
}

/** The navigator over the current router, rebuilt with it. */
export const appNavigationImplProvider = atom<AppNavigation>(
  (get) => new AppNavigator(get(appRouterProvider)),
);
appNavigationImplProvider.debugLabel = 'appNavigationImplProvider';
