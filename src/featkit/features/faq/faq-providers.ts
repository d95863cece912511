import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { FaqProps } from '@/featkit/src/navigation/payloads/faq-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { faqRepositoryProvider } from '@/shared/providers/faq-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { secureStorageProvider } from '@/shared/providers/storage-providers';
import type { FaqQuestionDeps } from './screens/faq-question-vm';
import type { FaqDeps } from './screens/faq-vm';

// Each FAQ screen builds its member once, so every push gets its own view model; a language change
// builds a new one, with a fresh analytics facade.

export function faqViewModelProvider(props: FaqProps) {
  const provider = atom<FaqDeps>((get) => ({
    l10n: get(appLocalizationsProvider),
    metrica: get(metricaFactoryProvider)(),
    navigation: get(appNavigationProvider),
    props,
    repository: get(faqRepositoryProvider),
  }));
  provider.debugLabel = 'faqViewModelProvider';
  return provider;
}

export const faqQuestionViewModelProvider = atom<FaqQuestionDeps>((get) => ({
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
  repository: get(faqRepositoryProvider),
  snackbar: get(snackbarProvider),
  storage: get(secureStorageProvider),
}));
faqQuestionViewModelProvider.debugLabel = 'faqQuestionViewModelProvider';
