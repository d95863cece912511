/** The action codes of the sign-in action and of the phone change; `code` is what the back-end receives. */
export class ActionCode {
  static readonly sendCode = new ActionCode('sendCode', 'send_code');
  static readonly sendCodeNoAccess = new ActionCode('sendCodeNoAccess', 'send_code_no_access');
  static readonly checkCode = new ActionCode('checkCode', 'check_code');
  static readonly checkCodeNoAccess = new ActionCode('checkCodeNoAccess', 'check_code_no_access');
  static readonly updatePass = new ActionCode('updatePass', 'update_pass');

  static readonly values: readonly ActionCode[] = Object.freeze([
    ActionCode.sendCode,
    ActionCode.sendCodeNoAccess,
    ActionCode.checkCode,
    ActionCode.checkCodeNoAccess,
    ActionCode.updatePass,
  ]);

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  toString(): string {
    return `ActionCode.${this.name}`;
  }
}
