import type { BiometricKind } from '@/core/src/services/biometric-auth';

/** Typing the passcode. `enteredCode` is the passcode itself: never log it. */
export class AuthPasscodeInput {
  constructor(
    readonly enteredCode: string = '',
    /** Wrong passcodes still allowed. */
    readonly attemptsLeft: number = AuthPasscodeInput.maxAttempts,
    readonly isChecking: boolean = false,
    /** When present, the keypad shows the biometric key. */
    readonly biometricKind: BiometricKind | undefined = undefined,
  ) {}

  static readonly maxAttempts = 3;

  copyWith({
    enteredCode,
    isChecking,
    biometricKind,
  }: {
    enteredCode?: string;
    isChecking?: boolean;
    biometricKind?: () => BiometricKind | undefined;
  }): AuthPasscodeInput {
    return new AuthPasscodeInput(
      enteredCode ?? this.enteredCode,
      this.attemptsLeft,
      isChecking ?? this.isChecking,
      biometricKind ? biometricKind() : this.biometricKind,
    );
  }
}

/** The one-time offer to sign in with biometrics of `kind`. */
export class AuthPasscodeBiometricOffer {
  constructor(readonly kind: BiometricKind) {}
}

export type AuthPasscodeState = AuthPasscodeInput | AuthPasscodeBiometricOffer;
