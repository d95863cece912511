import { atom } from 'jotai/vanilla';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { configProvider } from '@/shared/providers/config-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { authFlowProvider } from './auth-flow-coordinator';
import type { RegistrationMode } from './registration-mode';
import type { RegistrationDeps } from './registration-vm';

/** What the route decides: the journey, the terms page, and what recovery fills in. */
export interface RegistrationRouteValues {
  readonly mode: RegistrationMode;
  readonly agreementLink: string;
  readonly initialPhone: string;
  readonly initialBirthDate: string;
}

/**
 * The phone entry's dependencies for the route's values. It watches the localizations, so a
 * language change builds a new view model, which starts the flow again.
 */
export function registrationViewModelProvider(values: RegistrationRouteValues) {
  const provider = atom<RegistrationDeps>((get) => ({
    ...values,
    config: get(configProvider),
    flow: get(authFlowProvider),
    l10n: get(appLocalizationsProvider),
    metrica: get(metricaFactoryProvider)(),
  }));
  provider.debugLabel = `registrationViewModelProvider(${values.mode.name})`;
  return provider;
}
