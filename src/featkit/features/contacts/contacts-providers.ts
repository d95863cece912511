/*
 * Gathers the contacts view model's dependencies in one derived atom. Jotai evaluates it again
 * when an atom it reads changes, so a new API client also brings a new repository.
 */
import { atom } from 'jotai/vanilla';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { CommonApiRepository } from '@/shared/backend/reference/common-api-repository';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { apiClientProvider } from '@/shared/providers/api-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import type { ContactsDeps } from './contacts-vm';

/** The contacts' own reference-data repository over the market's client; a language change rebuilds it. */
export const contactsViewModelProvider = atom<ContactsDeps>((get) => ({
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  repository: new CommonApiRepository(get(apiClientProvider)),
  snackbar: get(snackbarProvider),
}));
// Only a debugging aid: Jotai identifies an atom by its object, not its label.
contactsViewModelProvider.debugLabel = 'contactsViewModelProvider';
