/*
 * Gathers what the phone-change view models need into jotai atoms, one dependency record per
 * screen. The screens hand these atoms to useViewModel, which builds the view model from the
 * record. Two are shared constants; the other two are functions, because their record includes a
 * value from the caller. Everything read through `get` is a subscription, so a changed config,
 * navigation or snackbar also yields a new record.
 */
import { atom, type Getter } from 'jotai/vanilla';
import { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import { systemClock } from '@/core/src/utils/common/clock';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { PhoneChangeSmsConfirmProps } from '@/featkit/src/navigation/payloads/phone-change-props';
import { docScannerServiceProvider } from '@/featkit/src/providers/photo-services-providers';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { NewPhoneNumberApiRepository } from '@/shared/backend/phone-change/new-phone-api-repository';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { apiClientProvider } from '@/shared/providers/api-providers';
import { buildClientDocService } from '@/shared/providers/client-docs-provider';
import { configProvider } from '@/shared/providers/config-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { secureStorageProvider } from '@/shared/providers/storage-providers';
import { PhoneChangeMethodItem } from './models/phone-change-method-item';
import type { PhoneChangeMethodsDeps } from './screens/phone-change-methods-vm';
import type { PhoneChangeSmsConfirmDeps } from './screens/phone-change-sms-confirm-vm';
import type { PhoneChangeDeps } from './screens/phone-change-vm';
import type { PhoneChangeWithoutAccessDeps } from './screens/phone-change-without-access-vm';

// The phone-change screens' dependencies. Each watches the localizations, so a language change
// builds a new view model; each gets a fresh analytics facade and its own repositories.

const repository = (get: Getter) => new NewPhoneNumberApiRepository(get(apiClientProvider));

/**
 * The order of the items is the order of the rows on screen. The view model finds a chosen method
 * by identity, so the items have to hold the shared PhoneChangeMethod instances. The metrica
 * provider holds a factory, hence the second call.
 */
export const phoneChangeMethodsViewModelProvider = atom<PhoneChangeMethodsDeps>((get) => {
  const l10n = get(appLocalizationsProvider);
  return {
    items: [
      new PhoneChangeMethodItem(l10n.phoneChangeWithAccess, PhoneChangeMethod.withAccess),
      new PhoneChangeMethodItem(l10n.phoneChangeWithoutAccess, PhoneChangeMethod.withoutAccess),
    ],
    navigation: get(appNavigationProvider),
    metrica: get(metricaFactoryProvider)(),
  };
});
phoneChangeMethodsViewModelProvider.debugLabel = 'phoneChangeMethodsViewModelProvider';

/** The new-number screen of the current market for the chosen method. */
export function phoneChangeViewModelProvider(method: PhoneChangeMethod) {
  // Each call makes a new atom and nothing caches it, so a component must keep the result between
  // renders, as PhoneChangeScreen does with useMemo. Calling it afresh on each render would hand
  // over a different atom each time.
  const provider = atom<PhoneChangeDeps>((get) => ({
    country: get(configProvider).country,
    l10n: get(appLocalizationsProvider),
    method,
    metrica: get(metricaFactoryProvider)(),
    navigation: get(appNavigationProvider),
    repository: repository(get),
    snackbar: get(snackbarProvider),
  }));
  // The method's name tells the atoms apart when debugging; it plays no part in finding them.
  provider.debugLabel = `phoneChangeViewModelProvider(${method.name})`;
  return provider;
}

export function phoneChangeSmsConfirmViewModelProvider(props: PhoneChangeSmsConfirmProps) {
  // The props are captured when the atom is created, so other props need another call. As above,
  // the caller has to hold on to the atom.
  const provider = atom<PhoneChangeSmsConfirmDeps>((get) => ({
    l10n: get(appLocalizationsProvider),
    metrica: get(metricaFactoryProvider)(),
    navigation: get(appNavigationProvider),
    props,
    repository: repository(get),
  }));
  provider.debugLabel = 'phoneChangeSmsConfirmViewModelProvider';
  return provider;
}

/** The identity check gets a client-document service of its own, not the documents page's. */
export const phoneChangeWithoutAccessViewModelProvider = atom<PhoneChangeWithoutAccessDeps>((get) => ({
  clock: systemClock,
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
  scanner: get(docScannerServiceProvider),
  service: buildClientDocService(get(apiClientProvider)),
  snackbar: get(snackbarProvider),
  storage: get(secureStorageProvider),
}));
phoneChangeWithoutAccessViewModelProvider.debugLabel = 'phoneChangeWithoutAccessViewModelProvider';
