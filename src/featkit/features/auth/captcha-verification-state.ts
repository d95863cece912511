/**
 * A picture is shown and its digits are typed or checked: the loaded data of a picture's fetch,
 * whose kind names the loaded state in analytics ("CaptchaVerificationInput").
 */
export class CaptchaVerificationInput {
  readonly kind = 'input';

  constructor(
    readonly uuid: string,
    readonly image: Uint8Array,
    readonly enteredCode: string = '',
    readonly isChecking: boolean = false,
  ) {}

  copyWith({
    enteredCode,
    isChecking,
  }: {
    enteredCode?: string;
    isChecking?: boolean;
  }): CaptchaVerificationInput {
    return new CaptchaVerificationInput(
      this.uuid,
      this.image,
      enteredCode ?? this.enteredCode,
      isChecking ?? this.isChecking,
    );
  }
}
