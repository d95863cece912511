/**
 * Digits are being typed or checked: the loaded data of the code length's request.
 * `enteredCode` is the SMS code itself: never log it.
 */
export class SmsVerificationInput {
  constructor(
    /** The login as held by the flow: the country code followed by the digits. */
    readonly phone: string,
    readonly codeLength: number,
    readonly enteredCode: string = '',
    readonly isChecking: boolean = false,
  ) {}

  copyWith({
    enteredCode,
    isChecking,
  }: {
    enteredCode?: string;
    isChecking?: boolean;
  }): SmsVerificationInput {
    return new SmsVerificationInput(
      this.phone,
      this.codeLength,
      enteredCode ?? this.enteredCode,
      isChecking ?? this.isChecking,
    );
  }
}
