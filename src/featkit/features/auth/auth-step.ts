/** The steps the sign-in flow can navigate to, each with its route path. */
export class AuthStep {
  static readonly selectCountry = new AuthStep('selectCountry', '/select-country');
  static readonly selectLanguage = new AuthStep('selectLanguage', '/select-language');
  static readonly registration = new AuthStep('registration', '/registration');
  static readonly captcha = new AuthStep('captcha', '/captcha-verification');
  static readonly sms = new AuthStep('sms', '/sms-verification');
  static readonly kzIdentity = new AuthStep('kzIdentity', '/kz/identity');
  static readonly createPasscode = new AuthStep('createPasscode', '/pincode-secure');
  static readonly updateVersion = new AuthStep('updateVersion', '/update-version');
  static readonly home = new AuthStep('home', '/home');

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

  private constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  toString(): string {
    return `AuthStep.${this.name}`;
  }
}
