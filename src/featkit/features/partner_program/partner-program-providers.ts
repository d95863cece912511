import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { partnerProgramRepositoryProvider } from '@/shared/providers/partner-program-providers';
import type { PartnerProgramDeps } from './partner-program-vm';

/**
 * The programme screen's dependencies for one payload; the screen builds it once per page, so every
 * opening gets its own view model, and a change of language a new one.
 */
export function partnerProgramViewModelProvider(props: PartnerProgramProps) {
  const provider = atom<PartnerProgramDeps>((get) => ({
    l10n: get(appLocalizationsProvider),
    metrica: get(metricaFactoryProvider)(),
    navigation: get(appNavigationProvider),
    props,
    repository: get(partnerProgramRepositoryProvider),
    snackbar: get(snackbarProvider),
  }));
  provider.debugLabel = 'partnerProgramViewModelProvider';
  return provider;
}
