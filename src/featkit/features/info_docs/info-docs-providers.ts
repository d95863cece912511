/*
 * Gathers what the documents list needs into one object read from other atoms. Jotai recomputes it
 * when one of those atoms changes, which also builds a new repository over the current client. The
 * analytics provider yields a factory, so it is called here to get the instance.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { CommonApiRepository } from '@/shared/backend/reference/common-api-repository';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { apiClientProvider } from '@/shared/providers/api-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import type { InfoDocsDeps } from './screens/info-docs-vm';

/** The information documents' dependencies: a repository of their own over the market's client. */
export const infoDocsViewModelProvider = atom<InfoDocsDeps>((get) => ({
  repository: new CommonApiRepository(get(apiClientProvider)),
  navigation: get(appNavigationProvider),
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
}));
infoDocsViewModelProvider.debugLabel = 'infoDocsViewModelProvider';
