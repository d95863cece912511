/*
 * Gathers what the SMS step needs into one derived jotai atom per payload. The services, the flow,
 * the texts and the snackbar are read with get, so a change in any of them recomputes the whole
 * object. The atom yields dependencies only; the screen turns them into a view model.
 */
import { atom } from 'jotai/vanilla';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { authServiceProvider } from '@/shared/providers/auth-service-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { otpRepositoryProvider } from '@/shared/providers/signin-repository-providers';
import { authFlowProvider } from './auth-flow-coordinator';
import type { SmsVerificationDeps } from './sms-verification-vm';

/** The SMS step's dependencies for the route's payload; a language change builds a new view model. */
export function smsVerificationViewModelProvider(props: AuthStepProps) {
  // Each call creates a separate atom, so a caller has to keep the returned one across renders.
  const provider = atom<SmsVerificationDeps>((get) => ({
    props,
    authService: get(authServiceProvider),
    otpRepository: get(otpRepositoryProvider),
    flow: get(authFlowProvider),
    l10n: get(appLocalizationsProvider),
    metrica: get(metricaFactoryProvider)(),
    snackbar: get(snackbarProvider),
  }));
  provider.debugLabel = 'smsVerificationViewModelProvider';
  return provider;
}
