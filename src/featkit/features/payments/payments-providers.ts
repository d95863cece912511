import { atom, type Getter } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { PaymentWebViewProps } from '@/featkit/src/navigation/payloads/payments-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { paymentsRepositoryProvider } from '@/shared/providers/payment-providers';
import type { PaymentDeps } from './payment-vm';
import type { PaymentWebViewDeps } from './payment-webview-vm';

/** What both payment view models get: texts, a fresh analytics facade, navigation. */
const common = (get: Getter) => ({
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
});

/** The payment screen's dependencies, one member per contract; a language change rebuilds them. */
export const paymentViewModelProvider = atomFamily((contractId: number) => {
  const deps = atom<PaymentDeps>((get) => ({
    ...common(get),
    contractId,
    repository: get(paymentsRepositoryProvider),
    snackbar: get(snackbarProvider),
  }));
  deps.debugLabel = 'paymentViewModelProvider';
  return deps;
});

/** The acquirer page's dependencies, one member per payload, with the application's rules. */
export const paymentWebViewViewModelProvider = atomFamily((props: PaymentWebViewProps) => {
  const deps = atom<PaymentWebViewDeps>((get) => ({ ...common(get), props }));
  deps.debugLabel = 'paymentWebViewViewModelProvider';
  return deps;
});
