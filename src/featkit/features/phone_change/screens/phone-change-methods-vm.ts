import type { Metrica } from '@/core/src/analytics/metrica';
import { MetricsEvent } from '@/core/src/analytics/metrics-event';
import type { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import { stateName } from '@/core/src/view-model/loadable';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import type { PhoneChangeMethodItem } from '../models/phone-change-method-item';
import {
  PhoneChangeMethodsEmpty,
  PhoneChangeMethodsLoaded,
  type PhoneChangeMethodsState,
} from './phone-change-methods-state';

export const PHONE_CHANGE_TITLE = 'Смена номера';

export interface PhoneChangeMethodsDeps {
  readonly items: readonly PhoneChangeMethodItem[];
  readonly metrica?: Metrica;
  readonly navigation: Pick<AppNavigation, 'push' | 'pop'>;
}

/** The choice between the road with the old number at hand and the road without it. */
export class PhoneChangeMethodsVM extends ViewModel<PhoneChangeMethodsState> {
  constructor(private readonly deps: PhoneChangeMethodsDeps) {
    super(deps.items.length === 0 ? new PhoneChangeMethodsEmpty() : new PhoneChangeMethodsLoaded(deps.items));
  }

  onAppear(): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(
      'PhoneChangeMethodsScreen',
      PHONE_CHANGE_TITLE,
      stateName('PhoneChangeMethods', this.state),
    );
  }

  select(method: PhoneChangeMethod): void {
    const state = this.state;
    if (!(state instanceof PhoneChangeMethodsLoaded) || !state.contains(method)) return;
    void this.deps.metrica?.reportEvent(MetricsEvent.phoneChangeMethodSelected, {
      method: method.analyticsName,
    });
    void this.deps.navigation.push(AppRoutes.phoneChange, method);
  }

  back(): void {
    this.deps.navigation.pop();
  }
}
