import type { ReactNode } from 'react';
import { overridableAtom } from '@/core/src/providers/overridable-atom';

/** One page of a `transit`: a route path and the payload for it (any object, or none). */
export class RouteData {
  constructor(
    readonly path: string,
    readonly props?: unknown,
  ) {}
}

/** Closes a page pushed with `pushPage`, handing the value back to whoever pushed it. */
export type ClosePage<T> = (value?: T) => void;

/**
 * Navigation as view models and screens see it; they never touch the router. Locations are route
 * paths with their parameters filled in ("/loans/details/42"); payloads stay in memory.
 */
export interface AppNavigation {
  /**
   * Puts the location's page on top; completes with its close value when that page is closed. One
   * push at a time: while a pushed page is on its way (until it shows), a further push or `pushPage`
   * opens nothing and completes at once with no value, so a double tap opens one page.
   */
  push<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | undefined>;
  /** Replaces the whole stack by the location's page. */
  go(location: string, options?: { extra?: unknown }): void;
  /** Closes the top page, with a value for whoever awaits it, when the stack can pop. */
  pop<T = unknown>(value?: T): void;
  /** True when the stack holds more than one page. */
  canPop(): boolean;
  /** Replaces the top page by the location's page, without payload. */
  replace<T = unknown>(location: string): Promise<T | undefined>;
  /** Goes to the location, then pushes the items last first, each once the one above has closed. */
  transit(items: readonly RouteData[], location: string): Promise<void>;
  /**
   * Pushes a page that no route path leads to (the in-app camera) and completes with the value it
   * is closed with, or none when it is closed otherwise.
   */
  pushPage<T>(build: (close: ClosePage<T>) => ReactNode): Promise<T | undefined>;
}

/** What every wiring provider reads; the start-up binds it to the router's navigator. */
export const appNavigationProvider = overridableAtom<AppNavigation>('appNavigationProvider');
