import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { commonRepositoryProvider } from '@/shared/providers/common-providers';
import { appVersionProvider } from '@/shared/providers/config-provider';
import {
  clientRatingProvider,
  extminiappRepositoryProvider,
  loanLimitRepositoryProvider,
} from '@/shared/providers/home-providers';
import { loansServiceProvider } from '@/shared/providers/loans-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { uiVisibilityServiceProvider } from '@/shared/providers/ui-visibility-providers';
import { AppUpdateOptions } from './app-update-options';
import type { HomeDeps } from './home-vm';
import type { ProductDetailsProps } from './product-details-props';
import type { ProductDetailsDeps } from './product-details-vm';

/**
 * The home tab's dependencies, one member per update page address (none: no update offer). A change
 * of language or settings rebuilds the record, and with it the view model; every build gets a fresh
 * analytics facade.
 */
export const homeViewModelProvider = atomFamily((appUpdateUrl: string | undefined) => {
  const deps = atom<HomeDeps>((get) => ({
    appUpdate:
      appUpdateUrl === undefined ? undefined : new AppUpdateOptions(get(appVersionProvider), appUpdateUrl),
    clientRatingRepository: get(clientRatingProvider),
    commonRepository: get(commonRepositoryProvider),
    extMiniAppRepository: get(extminiappRepositoryProvider),
    l10n: get(appLocalizationsProvider),
    loanLimitRepository: get(loanLimitRepositoryProvider),
    loansService: get(loansServiceProvider),
    metrica: get(metricaFactoryProvider)(),
    navigation: get(appNavigationProvider),
    snackbar: get(snackbarProvider),
    uiVisibilityService: get(uiVisibilityServiceProvider),
  }));
  deps.debugLabel = 'homeViewModelProvider';
  return deps;
});

/** The product details sheet's dependencies, built once per props object: every opening is fresh. */
export function productDetailsViewModelProvider(props: ProductDetailsProps) {
  const provider = atom<ProductDetailsDeps>((get) => ({
    metrica: get(metricaFactoryProvider)(),
    navigation: get(appNavigationProvider),
    props,
  }));
  provider.debugLabel = 'productDetailsViewModelProvider';
  return provider;
}
