import type { ActionData } from '@/core/src/models/action-data';
import type { Country } from '@/core/src/models/country';
import type { RegistrationMode } from './registration-mode';

/** What a sign-in screen reports to the flow coordinator. */
export abstract class AuthFlowEvent {}

/** The phone entry was built: a new flow starts for the market and the route's mode. */
export class AuthFlowStarted extends AuthFlowEvent {
  constructor(
    readonly country: Country | undefined,
    readonly mode: RegistrationMode,
  ) {
    super();
  }
}

export class AuthPhoneSubmitted extends AuthFlowEvent {
  constructor(readonly actionData: ActionData) {
    super();
  }
}

/** Carries the data the captcha screen received, unchanged. */
export class AuthCaptchaPassed extends AuthFlowEvent {
  constructor(readonly actionData: ActionData) {
    super();
  }
}

/** Carries the data with the SMS code and its MD5. */
export class AuthSmsConfirmed extends AuthFlowEvent {
  constructor(readonly actionData: ActionData) {
    super();
  }
}

/** The back-end demands a newer application; `message` is its text. */
export class AuthUpgradeRequired extends AuthFlowEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AuthPasscodeCreated extends AuthFlowEvent {
  static readonly instance = new AuthPasscodeCreated();

  private constructor() {
    super();
  }
}
