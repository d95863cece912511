/** The first entry of the new passcode. `code` is the passcode itself: never log it. */
export class PincodeSecureCreate {
  constructor(readonly code: string = '') {}
}

/** The repetition of the four digits of `code`. */
export class PincodeSecureConfirm {
  constructor(
    readonly code: string,
    readonly pincode: string = '',
    readonly isSaving: boolean = false,
  ) {}

  get isMatched(): boolean {
    return this.pincode === this.code;
  }

  copyWith({ pincode, isSaving }: { pincode?: string; isSaving?: boolean }): PincodeSecureConfirm {
    return new PincodeSecureConfirm(this.code, pincode ?? this.pincode, isSaving ?? this.isSaving);
  }
}

export type PincodeSecureState = PincodeSecureCreate | PincodeSecureConfirm;
