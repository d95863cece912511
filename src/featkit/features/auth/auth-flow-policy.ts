import {
  AuthCaptchaPassed,
  type AuthFlowEvent,
  AuthPhoneSubmitted,
  AuthSmsConfirmed,
  AuthUpgradeRequired,
} from './auth-flow-event';
import { AuthStep } from './auth-step';

/** Which step follows an event in a market; none where the flow does not navigate. */
export interface AuthFlowPolicy {
  nextStep(event: AuthFlowEvent): AuthStep | undefined;
}

function commonStep(event: AuthFlowEvent): AuthStep | undefined {
  if (event instanceof AuthPhoneSubmitted) return AuthStep.captcha;
  if (event instanceof AuthCaptchaPassed) return AuthStep.sms;
  if (event instanceof AuthUpgradeRequired) return AuthStep.updateVersion;
  return undefined;
}

export const DefaultAuthFlowPolicy: AuthFlowPolicy = Object.freeze({
  nextStep(event: AuthFlowEvent): AuthStep | undefined {
    if (event instanceof AuthSmsConfirmed) return AuthStep.createPasscode;
    return commonStep(event);
  },
});

/** Kyrgyzstan: the same steps as the default. */
export const LanguageChoiceAuthFlowPolicy: AuthFlowPolicy = Object.freeze({
  nextStep(event: AuthFlowEvent): AuthStep | undefined {
    return DefaultAuthFlowPolicy.nextStep(event);
  },
});

/** Kazakhstan: the SMS code leads to the identity step instead of the passcode. */
export const KzAuthFlowPolicy: AuthFlowPolicy = Object.freeze({
  nextStep(event: AuthFlowEvent): AuthStep | undefined {
    if (event instanceof AuthSmsConfirmed) return AuthStep.kzIdentity;
    return commonStep(event);
  },
});
