/*
 * Builds the plain dependency objects the loan screens construct their view models from, each
 * wrapped in a jotai atom. The three atoms share one helper that reads the localizations, the
 * analytics factory and the loans service through `get`, so a change in one of those sources
 * recomputes the object. The first atom is a module constant, while the other two are made on
 * demand because they close over a loan id or a navigation payload.
 */
import { atom, type Getter } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { LoanRefDataProps } from '@/featkit/src/navigation/payloads/loans-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { loansServiceProvider } from '@/shared/providers/loans-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import type { LoanDetailsDeps } from './screens/loan-details-vm';
import type { LoanRefDataDeps } from './screens/loan-ref-data-vm';
import type { LoansDeps } from './screens/loans-vm';

// The loan screens' dependencies. A screen builds its member once, so every push gets its own
// view model; a language change builds a new one, with a fresh analytics facade.

const common = (get: Getter) => ({
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  service: get(loansServiceProvider),
});

export const loansViewModelProvider = atom<LoansDeps>((get) => ({
  ...common(get),
  navigation: get(appNavigationProvider),
  snackbar: get(snackbarProvider),
}));
loansViewModelProvider.debugLabel = 'loansViewModelProvider';

/**
 * Jotai tells atoms apart by identity, and this returns a new one on each call. A component must
 * therefore keep the result between renders, as LoanDetailsScreen does with useMemo.
 */
export function loanDetailsViewModelProvider(loanId: string) {
  const provider = atom<LoanDetailsDeps>((get) => ({ ...common(get), loanId }));
  provider.debugLabel = 'loanDetailsViewModelProvider';
  return provider;
}

export function loanRefDataViewModelProvider(props: LoanRefDataProps) {
  const provider = atom<LoanRefDataDeps>((get) => ({
    ...common(get),
    navigation: get(appNavigationProvider),
    props,
    snackbar: get(snackbarProvider),
  }));
  provider.debugLabel = 'loanRefDataViewModelProvider';
  return provider;
}
