/*
 * Builds a jotai atom that gathers what the passcode creation view model needs, joining the
 * route's payload with the shared services and the auth flow.
 */
import { atom } from 'jotai/vanilla';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { authServiceProvider } from '@/shared/providers/auth-service-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { kzRegistrationRepositoryProvider } from '@/shared/providers/signin-repository-providers';
import { authFlowProvider } from './auth-flow-coordinator';
import type { PincodeSecureDeps } from './pincode-secure-vm';

/** Passcode creation's dependencies for the route's payload. */
export function pincodeSecureViewModelProvider(props: AuthStepProps) {
  // Each call makes a new atom, and jotai tells atoms apart by identity, so a component has to
  // keep the result between renders, as the screen does with useMemo.
  const provider = atom<PincodeSecureDeps>((get) => ({
    props,
    authService: get(authServiceProvider),
    flow: get(authFlowProvider),
    kzRegistrationRepository: get(kzRegistrationRepositoryProvider),
    l10n: get(appLocalizationsProvider),
    metrica: get(metricaFactoryProvider)(),
    snackbar: get(snackbarProvider),
  }));
  provider.debugLabel = 'pincodeSecureViewModelProvider';
  return provider;
}
