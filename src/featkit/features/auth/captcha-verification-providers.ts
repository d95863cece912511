/*
 * Gathers what the captcha step's view model needs into one derived atom: the repository built
 * from the API client, configuration and texts, the flow coordinator, analytics and the snackbar.
 * The atom yields only these dependencies; the screen creates the view model from them.
 */
import { atom } from 'jotai/vanilla';
import type { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { CaptchaApiRepository } from '@/shared/backend/sign-in/captcha-api-repository';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { apiClientProvider } from '@/shared/providers/api-providers';
import { configProvider } from '@/shared/providers/config-provider';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { authFlowProvider } from './auth-flow-coordinator';
import type { CaptchaVerificationDeps } from './captcha-verification-vm';

/** The captcha step's dependencies for the route's payload; the repository is made for it. */
export function captchaVerificationViewModelProvider(props: AuthStepProps) {
  // Each call makes a new atom, so a caller must keep the result between renders, as the screen
  // does with `useMemo`.
  const provider = atom<CaptchaVerificationDeps>((get) => {
    const l10n = get(appLocalizationsProvider);
    return {
      props,
      repository: new CaptchaApiRepository(get(apiClientProvider), get(configProvider), l10n),
      flow: get(authFlowProvider),
      l10n,
      metrica: get(metricaFactoryProvider)(),
      snackbar: get(snackbarProvider),
    };
  });
  provider.debugLabel = 'captchaVerificationViewModelProvider';
  return provider;
}
