/** A picture is being fetched (also before the first fetch). */
export class CaptchaVerificationLoading {
  readonly kind = 'loading';
}

/** A picture is shown and its digits are typed or checked. */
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

/** The picture could not be fetched. */
export class CaptchaVerificationError {
  readonly kind = 'error';

  constructor(readonly message: string) {}
}

export type CaptchaVerificationState =
  CaptchaVerificationLoading | CaptchaVerificationInput | CaptchaVerificationError;
