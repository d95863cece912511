/*
 * Gathers what the profile view model needs into one derived atom. Nothing is built until the atom
 * is first read, and Jotai evaluates it again when an atom it read through `get` changes. The
 * metrica entry differs from the rest: its atom holds a factory, which is called here on each
 * evaluation. The profile screen uses this atom by default, and a caller can pass another of the
 * same type instead.
 */
import { atom } from 'jotai/vanilla';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { authServiceProvider } from '@/shared/providers/auth-service-provider';
import { clientInfoRepositoryProvider } from '@/shared/providers/client-info-provider';
import { clientRatingProvider } from '@/shared/providers/home-providers';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { authSessionProvider } from '@/shared/providers/session-provider';
import { uiVisibilityServiceProvider } from '@/shared/providers/ui-visibility-providers';
import type { ProfileDeps } from './screens/profile-vm';

/**
 * The profile page's dependencies. The account is read once, not watched; the sign-out is the
 * sign-in's own (token, account, passcode, wrong-passcode count and biometric sign-in all go).
 */
export const profileViewModelProvider = atom<ProfileDeps>((get) => ({
  account: get(authSessionProvider).state.account,
  clientInfoRepository: get(clientInfoRepositoryProvider),
  clientRatingRepository: get(clientRatingProvider),
  l10n: get(appLocalizationsProvider),
  metrica: get(metricaFactoryProvider)(),
  navigation: get(appNavigationProvider),
  sessionManager: get(authServiceProvider),
  snackbar: get(snackbarProvider),
  uiVisibilityService: get(uiVisibilityServiceProvider),
}));
// The label only names the atom in debugging tools; reads do not depend on it.
profileViewModelProvider.debugLabel = 'profileViewModelProvider';
