import type { Metrica } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';

/** What the observer needs of a route: its name, when it has one. */
export interface ObservedRoute {
  readonly name?: string;
}

/**
 * Reports every route that is pushed or that replaces another as "route_opened" with its name.
 * Routes without a name, pops and removals are not reported.
 */
export class AppMetricaObserver {
  constructor(private readonly metrica: Metrica) {}

  didPush(route: ObservedRoute): void {
    this.report(route);
  }

  didReplace(newRoute: ObservedRoute | undefined): void {
    if (newRoute) this.report(newRoute);
  }

  didPop(): void {}

  didRemove(): void {}

  private report(route: ObservedRoute): void {
    if (route.name) void this.metrica.reportEvent(MetricsEvent.routeOpened, { route: route.name });
  }
}
