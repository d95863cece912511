/** An enrolled kind of biometrics, or only a strength class when the platform tells no more. */
export type EnrolledBiometric = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** Why the platform's local authentication refused. */
export type LocalAuthErrorKind =
  | 'userCancel'
  | 'systemCancel'
  | 'userFallback'
  | 'inProgress'
  | 'timeout'
  | 'noHardware'
  | 'notEnrolled'
  | 'noCredential'
  | 'uiUnavailable'
  | 'lockout'
  | 'temporaryLockout'
  | 'hardwareUnavailable'
  | 'deviceError'
  | 'other';

/** A refusal of the platform's local authentication, with its kind. */
export class LocalAuthError extends Error {
  override name = 'LocalAuthError';

  constructor(
    readonly kind: LocalAuthErrorKind,
    message: string = kind,
  ) {
    super(message);
  }
}

/** The prompt is biometric only: no fallback to the device's PIN, pattern or password. */
export interface LocalAuthOptions {
  readonly reason: string;
  /** Ask the borrower to confirm after a passive (face) recognition. */
  readonly confirmationRequired: boolean;
}

/**
 * The device's local authentication. Failures of the platform are raised as `LocalAuthError`;
 * anything else that goes wrong is raised as it is.
 */
export interface LocalAuthentication {
  isDeviceSupported(): Promise<boolean>;
  enrolledBiometrics(): Promise<readonly EnrolledBiometric[]>;
  /** True when the borrower was recognised; false when the prompt ended without a verdict. */
  authenticate(options: LocalAuthOptions): Promise<boolean>;
}
