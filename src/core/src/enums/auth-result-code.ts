/** The result codes ("RES_CODE") of the sign-in method answers; `wire` is the back-end's text. */
export class AuthResultCode {
  /**
   * The static fields run from top to bottom, so the members must stay above `values`, which reads
   * them while the class is being set up.
   */
  static readonly sendOk = new AuthResultCode('sendOk', 'send_ok');
  /**
   * Doubles as the fallback of `fromJson`, so callers cannot tell an unknown text from a real
   * "send_error".
   */
  static readonly sendError = new AuthResultCode('sendError', 'send_error');
  static readonly sendBlock = new AuthResultCode('sendBlock', 'send_block');
  static readonly checkOk = new AuthResultCode('checkOk', 'check_ok');
  static readonly checkError = new AuthResultCode('checkError', 'check_error');
  static readonly checkBlock = new AuthResultCode('checkBlock', 'check_block');
  static readonly passOk = new AuthResultCode('passOk', 'pass_ok');
  static readonly passError = new AuthResultCode('passError', 'pass_error');
  static readonly passBlock = new AuthResultCode('passBlock', 'pass_block');
  static readonly passOkCheckBirthDate = new AuthResultCode(
    'passOkCheckBirthDate',
    'pass_ok_check_birth_date',
  );
  static readonly loginOk = new AuthResultCode('loginOk', 'login_ok');
  static readonly birthNeedConfirm = new AuthResultCode('birthNeedConfirm', 'birth_need_confirm');
  static readonly birthOk = new AuthResultCode('birthOk', 'birth_ok');
  static readonly birthError = new AuthResultCode('birthError', 'birth_error');
  static readonly loginCheckBirthDate = new AuthResultCode('loginCheckBirthDate', 'login_check_birth_date');
  static readonly versionError = new AuthResultCode('versionError', 'version_error');

  /**
   * `fromJson` searches only this list: a member declared above but left out here would be read
   * back as `sendError`.
   */
  static readonly values: readonly AuthResultCode[] = Object.freeze([
    AuthResultCode.sendOk,
    AuthResultCode.sendError,
    AuthResultCode.sendBlock,
    AuthResultCode.checkOk,
    AuthResultCode.checkError,
    AuthResultCode.checkBlock,
    AuthResultCode.passOk,
    AuthResultCode.passError,
    AuthResultCode.passBlock,
    AuthResultCode.passOkCheckBirthDate,
    AuthResultCode.loginOk,
    AuthResultCode.birthNeedConfirm,
    AuthResultCode.birthOk,
    AuthResultCode.birthError,
    AuthResultCode.loginCheckBirthDate,
    AuthResultCode.versionError,
  ]);

  /**
   * Private, so the members above are the only instances and can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  /** The member with exactly this wire text (case matters); `sendError` for any other text. */
  static fromJson(text: string): AuthResultCode {
    // "check_ok" gives `checkOk`, while "CHECK_OK" matches nothing and gives `sendError`; it never
    // throws.
    return AuthResultCode.values.find((code) => code.wire === text) ?? AuthResultCode.sendError;
  }

  /**
   * `JSON.stringify` calls this by itself, so a member inside a larger object is written as its
   * wire text, which `fromJson` turns back into the same member.
   */
  toJson(): string {
    return this.wire;
  }

  /**
   * Uses the member name, not the wire text: `loginOk` prints as "AuthResultCode.loginOk" but is
   * sent as "login_ok".
   */
  toString(): string {
    return `AuthResultCode.${this.name}`;
  }
}
