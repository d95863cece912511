import { atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import type { AppNavigation, ClosePage, RouteData } from '@/featkit/src/navigation/app-navigation';
import type { AppRouter } from '@/router/app-router';
import { appRouterProvider } from '@/router/app-router-provider';

/** The navigation over one router; a rebuilt router gets a new navigator. */
export class AppNavigator implements AppNavigation {
  constructor(readonly router: AppRouter) {
    Object.freeze(this);
  }

  push<T = unknown>(location: string, { extra }: { extra?: unknown } = {}): Promise<T | undefined> {
    return this.router.push<T>(location, extra);
  }

  go(location: string, { extra }: { extra?: unknown } = {}): void {
    this.router.go(location, extra);
  }

  pop<T = unknown>(value?: T): void {
    this.router.pop(value);
  }

  canPop(): boolean {
    return this.router.canPop();
  }

  replace<T = unknown>(location: string): Promise<T | undefined> {
    return this.router.replace<T>(location);
  }

  async transit(items: readonly RouteData[], location: string): Promise<void> {
    this.go(location);
    for (const item of [...items].reverse()) {
      if (this.router.isDisposed) return;
      await this.push(item.path, { extra: item.props });
    }
  }

  pushPage<T>(build: (close: ClosePage<T>) => ReactNode): Promise<T | undefined> {
    return this.router.pushPage(build);
  }
}

/** The navigator over the current router, rebuilt with it. */
export const appNavigationImplProvider = atom<AppNavigation>(
  (get) => new AppNavigator(get(appRouterProvider)),
);
appNavigationImplProvider.debugLabel = 'appNavigationImplProvider';
