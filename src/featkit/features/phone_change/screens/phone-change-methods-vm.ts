import type { Metrica } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import type { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import { Loadable, LoadableViewModel, stateName } from '@/core/src/view-model/loadable';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { PhoneChangeMethodItem } from '../models/phone-change-method-item';

export const PHONE_CHANGE_TITLE = 'Смена номера';
/** The states' names in analytics: "PhoneChangeMethodsLoaded", "PhoneChangeMethodsEmpty". */
const STATES = 'PhoneChangeMethods';

export interface PhoneChangeMethodsDeps {
  readonly items: readonly PhoneChangeMethodItem[];
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push' | 'pop'>;
}

/**
 * The choice between the road with the old number at hand and the road without it. The roads come
 * with the page, so it opens loaded, or empty without a road.
 */
export class PhoneChangeMethodsVM extends LoadableViewModel<readonly PhoneChangeMethodItem[]> {
  constructor(private readonly deps: PhoneChangeMethodsDeps) {
    super(deps.items.length === 0 ? Loadable.empty : Loadable.loaded(deps.items));
  }

  onAppear(): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(
      'PhoneChangeMethodsScreen',
      PHONE_CHANGE_TITLE,
      stateName(STATES, this.state),
    );
  }

  select(method: PhoneChangeMethod): void {
    if (!this.loaded?.some((item) => item.method === method)) return;
    void this.deps.metrica?.reportEvent(MetricsEvent.phoneChangeMethodSelected, {
      method: method.analyticsName,
    });
    void this.deps.navigation.push(AppRoutes.phoneChange, method);
  }

  back(): void {
    this.deps.navigation.pop();
  }
}
