/*
 * Gathers what the notifications view model needs into one jotai atom. Each get makes the atom
 * depend on that provider, so a change in one of them yields a new dependency object. The
 * analytics provider holds a factory, called whenever the atom is computed.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { commonRepositoryProvider } from '@/shared/providers/common-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { notificationRepositoryProvider } from '@/shared/providers/notification-providers';
import type { NotificationsDeps } from './notifications-vm';

/** The notifications tab's dependencies; a language change builds a new view model. */
export const notificationsViewModelProvider = atom<NotificationsDeps>((get) => ({
  repository: get(notificationRepositoryProvider),
  commonRepository: get(commonRepositoryProvider),
  navigation: get(appNavigationProvider),
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  snackbar: get(snackbarProvider),
}));
// A name for debugging tools; it does not affect the value.
notificationsViewModelProvider.debugLabel = 'notificationsViewModelProvider';
