/*
 * Exercises the biometric adapter against a replaced plugin module, without a device. Tests queue
 * an answer or a rejection on the two plugin mocks, call the adapter, and compare the kinds, the
 * support flag or the error it produces. Availability answers are built from one complete
 * "enrolled fingerprint" result, in which a test overrides just the fields it is about.
 */
import {
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalAuthError } from '../local-authentication';
import { CapacitorLocalAuthentication } from './capacitor-local-authentication';

// The plugin's ESM build cannot load under Node, so the test stands in for the whole module with
// the same enumeration values.
const plugin = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));
vi.mock('@aparajita/capacitor-biometric-auth', () => {
  // The adapter tells plugin errors apart with instanceof, so the module it imports and the errors
  // built below must share this one class; an unrelated error class would be rethrown without a
  // kind.
  class MockBiometryError extends Error {
    constructor(
      message: string,
      readonly code: string,
    ) {
      super(message);
    }
  }
  return {
    BiometricAuth: plugin,
    BiometryError: MockBiometryError,
    BiometryType: {
      none: 0,
      touchId: 1,
      faceId: 2,
      fingerprintAuthentication: 3,
      faceAuthentication: 4,
      irisAuthentication: 5,
    },
    BiometryErrorType: Object.fromEntries(
      [
        'appCancel',
        'authenticationFailed',
        'invalidContext',
        'notInteractive',
        'passcodeNotSet',
        'systemCancel',
        'userCancel',
        'userFallback',
        'biometryLockout',
        'biometryNotAvailable',
        'biometryNotEnrolled',
        'noDeviceCredential',
      ]
        .map((name) => [name, name])
        .concat([['none', '']]),
    ),
  };
});

/**
 * The defaults describe a secure device with an enrolled fingerprint. Overrides are spread last,
 * so they win over the defaults.
 */
function check(partial: Partial<CheckBiometryResult>): CheckBiometryResult {
  return {
    isAvailable: true,
    strongBiometryIsAvailable: true,
    biometryType: BiometryType.fingerprintAuthentication,
    biometryTypes: [BiometryType.fingerprintAuthentication],
    deviceIsSecure: true,
    reason: '',
    code: BiometryErrorType.none,
    ...partial,
  };
}

beforeEach(() => {
  plugin.checkBiometry.mockReset();
  plugin.authenticate.mockReset();
});

describe('CapacitorLocalAuthentication', () => {
  // The last row is available yet names no kind, so the strength flag decides: not strong gives
  // "weak". The middle row keeps the default fingerprint in its list, which shows that
  // unavailability alone empties the answer.
  it.each([
    [
      check({ biometryTypes: [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication] }),
      ['fingerprint', 'face'],
    ],
    [check({ isAvailable: false, code: BiometryErrorType.biometryNotEnrolled }), []],
    [check({ biometryTypes: [], strongBiometryIsAvailable: false }), ['weak']],
  ])('lists the enrolled kinds of %j', async (answer, kinds) => {
    plugin.checkBiometry.mockResolvedValue(answer);
    expect(await new CapacitorLocalAuthentication().enrolledBiometrics()).toEqual(kinds);
  });

  it('tells a device without any biometric hardware', async () => {
    // Both fields have to be overridden: the defaults name a fingerprint in each, and either one
    // is enough for the device to count as supported.
    plugin.checkBiometry.mockResolvedValue(check({ biometryType: BiometryType.none, biometryTypes: [] }));
    expect(await new CapacitorLocalAuthentication().isDeviceSupported()).toBe(false);
  });

  it('prompts for biometrics only and turns plugin errors into platform errors', async () => {
    const auth = new CapacitorLocalAuthentication();
    plugin.authenticate.mockResolvedValueOnce(undefined);
    expect(await auth.authenticate({ reason: 'r', confirmationRequired: true })).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: 'r',
      allowDeviceCredential: false,
      androidConfirmationRequired: true,
    });
    for (const [code, kind] of [
      [BiometryErrorType.userCancel, 'userCancel'],
      [BiometryErrorType.biometryLockout, 'lockout'],
      [BiometryErrorType.biometryNotEnrolled, 'notEnrolled'],
      [BiometryErrorType.notInteractive, 'uiUnavailable'],
    ] as const) {
      // One rejection is queued per pass, so each error code is consumed by the authenticate call
      // that follows it.
      plugin.authenticate.mockRejectedValueOnce(new BiometryError('m', code));
      // The catch turns the rejection into a value to inspect. Should the call resolve instead,
      // the value would be true and the instanceof expectation would fail.
      const error = await auth.authenticate({ reason: 'r', confirmationRequired: true }).catch((e) => e);
      expect(error).toBeInstanceOf(LocalAuthError);
      expect((error as LocalAuthError).kind).toBe(kind);
    }
  });
});
