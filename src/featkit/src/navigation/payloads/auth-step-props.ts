import type { ActionData } from '@/core/src/models/action-data';

/**
 * The navigation payload of the captcha, SMS, passcode-creation (and Kazakh identity) steps: the
 * sign-in data collected so far. It holds codes: it stays in memory with the navigator.
 */
export class AuthStepProps {
  constructor(readonly actionData: ActionData) {}

  equals(other: unknown): boolean {
    return other instanceof AuthStepProps && this.actionData.equals(other.actionData);
  }
}
