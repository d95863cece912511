import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';

/**
 * Which journey the phone entry runs. The back-end is never told: both send the same requests.
 * `screenTitle` is the fixed title analytics receives in every language.
 */
export class RegistrationMode {
  static readonly registration = new RegistrationMode('registration', 'Регистрация');
  static readonly recovery = new RegistrationMode('recovery', 'Забыли ПИН-код?');

  private constructor(
    readonly name: 'registration' | 'recovery',
    readonly screenTitle: string,
  ) {}

  /** The title shown on screen. */
  title(l10n: AppLocalizations): string {
    return this === RegistrationMode.registration ? l10n.signUpTitle : l10n.forgotPinTitle;
  }

  toString(): string {
    return `RegistrationMode.${this.name}`;
  }
}
