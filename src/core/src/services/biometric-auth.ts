/** The kind of biometrics to show and to offer. */
export enum BiometricKind {
  face = 'face',
  fingerprint = 'fingerprint',
}

/** How one biometric prompt ended. */
export enum BiometricResult {
  /** The borrower was recognised. */
  success = 'success',
  /** The prompt ended without a verdict: closed by the borrower or the system, or superseded. */
  cancelled = 'cancelled',
  /** Biometrics cannot be used on this device now. */
  unavailable = 'unavailable',
  /** Any other failure, such as a lock-out after too many attempts. */
  failed = 'failed',
}

/** Biometric sign-in as the passcode entry and the settings use it. Neither operation raises. */
export interface BiometricAuth {
  /** The kind to show and offer, or none when biometric sign-in cannot be used. */
  availableKind(): Promise<BiometricKind | undefined>;
  /** Shows the platform's biometric prompt with `reason` as its explanation. */
  authenticate(reason: string): Promise<BiometricResult>;
}
