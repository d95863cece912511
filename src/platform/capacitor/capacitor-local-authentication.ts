/*
 * Translates between the biometric plugin's vocabulary and the app's own authentication types. Two
 * lookup tables carry the translation, one for kinds of biometrics and one for error codes. The
 * availability methods query the plugin afresh on each call and keep no state, while
 * authentication resolves to true or throws.
 */
import {
  BiometricAuth as BiometricPlugin,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import {
  type EnrolledBiometric,
  LocalAuthError,
  type LocalAuthErrorKind,
  type LocalAuthentication,
  type LocalAuthOptions,
} from '../local-authentication';

/**
 * Partial because "none" has no counterpart; a type without an entry is dropped from the enrolled
 * list.
 */
const KIND_OF: Readonly<Partial<Record<BiometryType, EnrolledBiometric>>> = {
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.irisAuthentication]: 'iris',
};

/**
 * A full Record, so an error type added to the plugin's enumeration fails to compile until it is
 * given a kind here.
 */
const ERROR_OF: Readonly<Record<BiometryErrorType, LocalAuthErrorKind>> = {
  [BiometryErrorType.none]: 'other',
  [BiometryErrorType.userCancel]: 'userCancel',
  [BiometryErrorType.appCancel]: 'systemCancel',
  [BiometryErrorType.systemCancel]: 'systemCancel',
  [BiometryErrorType.userFallback]: 'userFallback',
  [BiometryErrorType.biometryNotAvailable]: 'noHardware',
  [BiometryErrorType.biometryNotEnrolled]: 'notEnrolled',
  [BiometryErrorType.noDeviceCredential]: 'noCredential',
  [BiometryErrorType.passcodeNotSet]: 'noCredential',
  [BiometryErrorType.notInteractive]: 'uiUnavailable',
  [BiometryErrorType.biometryLockout]: 'lockout',
  [BiometryErrorType.authenticationFailed]: 'other',
  [BiometryErrorType.invalidContext]: 'other',
};

/**
 * The Android BiometricPrompt through the biometric plugin. The plugin reports the kinds the
 * hardware supports and whether any of them is enrolled, so an enrolled device lists the supported
 * kinds, or only a strength class when it names none.
 */
export class CapacitorLocalAuthentication implements LocalAuthentication {
  async isDeviceSupported(): Promise<boolean> {
    const check = await BiometricPlugin.checkBiometry();
    // Either sign of hardware is enough, and enrolment plays no part: a device with a sensor but
    // no enrolled finger is still supported.
    return check.biometryType !== BiometryType.none || check.biometryTypes.length > 0;
  }

  async enrolledBiometrics(): Promise<readonly EnrolledBiometric[]> {
    const check = await BiometricPlugin.checkBiometry();
    if (!check.isAvailable) return [];
    // flatMap drops types that have no entry, since an empty array adds nothing. Order is kept and
    // repeats are not merged: faceId with faceAuthentication would give "face" twice.
    const kinds = check.biometryTypes.flatMap((type) => KIND_OF[type] ?? []);
    if (kinds.length > 0) return kinds;
    return [check.strongBiometryIsAvailable ? 'strong' : 'weak'];
  }

  async authenticate(options: LocalAuthOptions): Promise<boolean> {
    try {
      await BiometricPlugin.authenticate({
        reason: options.reason,
        allowDeviceCredential: false,
        androidConfirmationRequired: options.confirmationRequired,
      });
      return true;
    } catch (error) {
      // Plugin errors become platform errors with the message kept, and a code absent from the
      // table at run time falls back to "other". Anything else is rethrown unchanged.
      if (error instanceof BiometryError)
        throw new LocalAuthError(ERROR_OF[error.code] ?? 'other', error.message);
      throw error;
    }
  }
}
