/*
 * Wraps the platform's local authentication so that its errors come back as values. First
 * availableKind tells which biometric can be offered, if any, and authenticate then shows the
 * prompt; both catch what the platform throws, so callers need no error handling for it.
 * LocalAuthError is logged at debug level, other errors at error level.
 */
import { type BiometricAuth, BiometricKind, BiometricResult } from '@/core/src/services/biometric-auth';
import { logger } from '@/core/src/utils/common/logger';
import {
  LocalAuthError,
  type LocalAuthErrorKind,
  type LocalAuthentication,
} from '@/platform/local-authentication';

/**
 * The full Record type means that a new error kind does not compile until it is given a result
 * here.
 */
const RESULT_OF: Readonly<Record<LocalAuthErrorKind, BiometricResult>> = {
  userCancel: BiometricResult.cancelled,
  systemCancel: BiometricResult.cancelled,
  userFallback: BiometricResult.cancelled,
  inProgress: BiometricResult.cancelled,
  timeout: BiometricResult.cancelled,
  noHardware: BiometricResult.unavailable,
  notEnrolled: BiometricResult.unavailable,
  noCredential: BiometricResult.unavailable,
  uiUnavailable: BiometricResult.unavailable,
  lockout: BiometricResult.failed,
  temporaryLockout: BiometricResult.failed,
  hardwareUnavailable: BiometricResult.failed,
  deviceError: BiometricResult.failed,
  other: BiometricResult.failed,
};

/** Turns the platform's many outcomes into the four results the screens handle. */
export class BiometricAuthService implements BiometricAuth {
  constructor(private readonly auth: LocalAuthentication) {}

  async availableKind(): Promise<BiometricKind | undefined> {
    try {
      if (!(await this.auth.isDeviceSupported())) return undefined;
      const enrolled = await this.auth.enrolledBiometrics();
      if (enrolled.length === 0) return undefined;
      // An enrolled biometric other than face is reported as fingerprint: iris alone gives
      // fingerprint, while fingerprint together with face gives face.
      return enrolled.includes('face') ? BiometricKind.face : BiometricKind.fingerprint;
    } catch (error) {
      if (error instanceof LocalAuthError) logger.debug(`Биометрия недоступна: ${error.message}`);
      else logger.error('Biometric availability query failed', error);
      return undefined;
    }
  }

  async authenticate(reason: string): Promise<BiometricResult> {
    try {
      const recognised = await this.auth.authenticate({ reason, confirmationRequired: true });
      return recognised ? BiometricResult.success : BiometricResult.cancelled;
    } catch (error) {
      if (error instanceof LocalAuthError) {
        logger.debug(`Биометрия не пройдена: ${error.message}`);
        // The fallback covers a kind that is missing from the table at run time, where the lookup
        // gives undefined despite the types.
        return RESULT_OF[error.kind] ?? BiometricResult.failed;
      }
      logger.error('Biometric prompt failed', error);
      return BiometricResult.failed;
    }
  }
}
