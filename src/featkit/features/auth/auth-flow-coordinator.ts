import { atom } from 'jotai/vanilla';
import { type AppNavigation, appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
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
    switch (step) {
      case AuthStep.updateVersion:
        this.navigation.go(step.path, {
          extra: new UpdateVersionScreenProps(
            this.l10n.newVersionTitle,
            event instanceof AuthUpgradeRequired ? event.message : '',
          ),
        });
        return;
      case AuthStep.captcha:
      case AuthStep.sms:
      case AuthStep.kzIdentity:
      case AuthStep.createPasscode: {
        const actionData = this.context.actionData;
        void this.navigation.push(step.path, {
          extra: actionData === undefined ? undefined : new AuthStepProps(actionData),
        });
        return;
      }
      case AuthStep.home:
        this.navigation.go(step.path);
        return;
      case AuthStep.registration:
        void this.navigation.push(step.path, { extra: this.context.country });
        return;
      default:
        void this.navigation.push(step.path);
    }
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
