/** The steps the sign-in flow can navigate to; the coordinator opens each one's route. */
export class AuthStep {
  static readonly selectCountry = new AuthStep('selectCountry');
  static readonly selectLanguage = new AuthStep('selectLanguage');
  static readonly registration = new AuthStep('registration');
  static readonly captcha = new AuthStep('captcha');
  static readonly sms = new AuthStep('sms');
  static readonly kzIdentity = new AuthStep('kzIdentity');
  static readonly createPasscode = new AuthStep('createPasscode');
  static readonly updateVersion = new AuthStep('updateVersion');
  static readonly home = new AuthStep('home');

  /**
   * Declared after the steps because static fields are filled from top to bottom; placed above
   * them, the list would hold undefined. A new step must be added here by hand as well.
   */
  static readonly values: readonly AuthStep[] = Object.freeze([
    AuthStep.selectCountry,
    AuthStep.selectLanguage,
    AuthStep.registration,
    AuthStep.captcha,
    AuthStep.sms,
    AuthStep.kzIdentity,
    AuthStep.createPasscode,
    AuthStep.updateVersion,
    AuthStep.home,
  ]);

  /**
   * Private, so the static instances are the only ones and steps can be compared with `===`.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `AuthStep.${this.name}`;
  }
}
