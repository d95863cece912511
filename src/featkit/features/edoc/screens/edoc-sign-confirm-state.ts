/** The code as typed so far (never logged) and whether the signature request runs. */
export class EDocSignConfirmInput {
  readonly kind = 'input';
  static readonly initial = new EDocSignConfirmInput('', false);

  constructor(
    readonly otp: string,
    readonly isSigning: boolean,
  ) {}

  copyWith({ otp, isSigning }: { otp?: string; isSigning?: boolean }): EDocSignConfirmInput {
    return new EDocSignConfirmInput(otp ?? this.otp, isSigning ?? this.isSigning);
  }
}

/** The document is signed; `message` is what the screen says about it. */
export class EDocSignConfirmSigned {
  readonly kind = 'signed';
  constructor(readonly message: string) {}
}

export type EDocSignConfirmState = EDocSignConfirmInput | EDocSignConfirmSigned;
