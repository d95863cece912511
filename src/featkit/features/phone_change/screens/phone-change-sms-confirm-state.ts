/** The code as typed so far (never logged), the last failure, and whether the check runs. */
export class PhoneChangeSmsConfirmInput {
  readonly kind = 'input';
  constructor(
    readonly phone: string,
    readonly enteredCode: string,
    readonly errorMessage: string | undefined,
    readonly isChecking: boolean,
  ) {}

  /** `errorMessage: undefined` clears the message; leaving the key out keeps it. */
  copyWith(changes: { enteredCode?: string; errorMessage?: string | undefined; isChecking?: boolean }) {
    return new PhoneChangeSmsConfirmInput(
      this.phone,
      changes.enteredCode ?? this.enteredCode,
      'errorMessage' in changes ? changes.errorMessage : this.errorMessage,
      changes.isChecking ?? this.isChecking,
    );
  }
}

/** The road with access is done: the application waits to be signed in the e-documents. */
export class PhoneChangeSmsConfirmCompleted {
  readonly kind = 'completed';
}

export type PhoneChangeSmsConfirmState = PhoneChangeSmsConfirmInput | PhoneChangeSmsConfirmCompleted;
