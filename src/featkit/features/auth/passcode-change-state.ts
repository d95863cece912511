/** The passcode change: the digits typed so far, and whether they are being checked. */
export class ChangePasscodeState {
  constructor(
    readonly enteredCode: string = '',
    readonly isChecking: boolean = false,
  ) {}

  copyWith({ enteredCode, isChecking }: { enteredCode?: string; isChecking?: boolean }): ChangePasscodeState {
    return new ChangePasscodeState(enteredCode ?? this.enteredCode, isChecking ?? this.isChecking);
  }
}
