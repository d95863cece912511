import { atom } from 'jotai/vanilla';
import { type AppNavigation, appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes, type PathRoute } from '@/featkit/src/navigation/app-route-map';
import { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { UpdateVersionScreenProps } from '@/featkit/src/navigation/payloads/update-version-props';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import {
  AuthCaptchaPassed,
  type AuthFlowEvent,
  AuthFlowStarted,
  AuthPhoneSubmitted,
  AuthSmsConfirmed,
  AuthUpgradeRequired,
} from './auth-flow-event';
import {
  type AuthFlowPolicy,
  DefaultAuthFlowPolicy,
  KzAuthFlowPolicy,
  LanguageChoiceAuthFlowPolicy,
} from './auth-flow-policy';
import { AuthFlowContext, type AuthFlowStore, authFlowStoreProvider } from './auth-flow-store';
import { AuthStep } from './auth-step';

const POLICIES: Readonly<Record<string, AuthFlowPolicy>> = Object.freeze({
  KG: LanguageChoiceAuthFlowPolicy,
  KZ: KzAuthFlowPolicy,
});

/**
 * Moves the sign-in screens along: each screen reports an event, the coordinator records it in
 * the flow store, asks the market's policy for the next step and navigates there with the data
 * collected so far. It keeps nothing itself, so a rebuilt coordinator continues the same flow.
 */
export class AuthFlowCoordinator {
  constructor(
    private readonly navigation: AppNavigation,
    private readonly store: AuthFlowStore,
    private readonly l10n: AppLocalizations,
    private readonly policies: Readonly<Record<string, AuthFlowPolicy>> = POLICIES,
    private readonly defaultPolicy: AuthFlowPolicy = DefaultAuthFlowPolicy,
  ) {}

  get context(): AuthFlowContext {
    return this.store.context;
  }

  get policy(): AuthFlowPolicy {
    const id = this.context.country?.id;
    return (
      (id !== undefined && Object.hasOwn(this.policies, id) ? this.policies[id] : undefined) ??
      this.defaultPolicy
    );
  }

  /** Records the event, then navigates to the step the policy names; returns that step, or none. */
  handle(event: AuthFlowEvent): AuthStep | undefined {
    // Stored first, so the navigation below already sees this event's data.
    this.store.context = nextContext(this.store.context, event);
    const step = this.policy.nextStep(event);
    if (step === undefined) return undefined;
    this.navigate(step, event);
    return step;
  }

  private navigate(step: AuthStep, event: AuthFlowEvent): void {
    const navigation = this.navigation;
    switch (step) {
      case AuthStep.updateVersion:
        navigation.go(
          AppRoutes.updateVersion,
          new UpdateVersionScreenProps(
            this.l10n.newVersionTitle,
            event instanceof AuthUpgradeRequired ? event.message : '',
          ),
        );
        return;
      case AuthStep.captcha:
        this.pushWithSignInData(AppRoutes.captchaVerification);
        return;
      case AuthStep.sms:
        this.pushWithSignInData(AppRoutes.smsVerification);
        return;
      case AuthStep.kzIdentity:
        this.pushWithSignInData(AppRoutes.kzIdentity);
        return;
      case AuthStep.createPasscode:
        this.pushWithSignInData(AppRoutes.pincodeSecure);
        return;
      case AuthStep.home:
        navigation.go(AppRoutes.home);
        return;
      case AuthStep.registration:
        void navigation.push(AppRoutes.registration, this.context.country);
        return;
      case AuthStep.selectCountry:
        void navigation.push(AppRoutes.selectCountry);
        return;
      case AuthStep.selectLanguage:
        void navigation.push(AppRoutes.selectLanguage);
    }
  }

  /** Pushes a step with the sign-in data collected so far. */
  private pushWithSignInData(route: PathRoute<[payload: AuthStepProps]>): void {
    const actionData = this.context.actionData;
    // Each of these steps follows an event that carried the data, stored before the step was asked.
    if (actionData !== undefined) void this.navigation.push(route, new AuthStepProps(actionData));
  }
}

function nextContext(context: AuthFlowContext, event: AuthFlowEvent): AuthFlowContext {
  if (event instanceof AuthFlowStarted) return new AuthFlowContext(event.country, event.mode, undefined);
  if (
    event instanceof AuthPhoneSubmitted ||
    event instanceof AuthCaptchaPassed ||
    event instanceof AuthSmsConfirmed
  ) {
    return context.copyWith({ actionData: event.actionData });
  }
  return context;
}

/** A new coordinator per language; the flow itself lives in the store. */
export const authFlowProvider = atom(
  (get) =>
    new AuthFlowCoordinator(
      get(appNavigationProvider),
      get(authFlowStoreProvider),
      get(appLocalizationsProvider),
    ),
);
authFlowProvider.debugLabel = 'authFlowProvider';
