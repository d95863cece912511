/*
 * Checks how the platform's biometric answers and errors are reduced to the app's own kinds and
 * results. The setup function pairs a new service with a fake platform whose fields choose the
 * next answer: supported, enrolled and queryFailure steer availableKind, while recognised and
 * failWith steer authenticate. Tests that read the log capture it before the call and restore it
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { BiometricKind, BiometricResult } from '@/core/src/services/biometric-auth';
import { FakeLocalAuthentication } from '@/platform/fake/fake-local-authentication';
import { LocalAuthError, type LocalAuthErrorKind } from '@/platform/local-authentication';
import { captureLog } from '@/test/store-fixtures';
import { BiometricAuthService } from './biometric-auth-service';

function setup() {
  const platform = new FakeLocalAuthentication();
  return { platform, service: new BiometricAuthService(platform) };
}

describe('BiometricAuthService.availableKind', () => {
  // Face wins when it is in the list, and another non-empty list gives fingerprint, even iris or
  // strong alone. The last row shows that an enrolled face counts for nothing on an unsupported
  // device.
  it.each([
    [true, ['face', 'fingerprint'], BiometricKind.face],
    [true, ['fingerprint'], BiometricKind.fingerprint],
    [true, ['iris'], BiometricKind.fingerprint],
    [true, ['strong'], BiometricKind.fingerprint],
    [true, [], undefined],
    [false, ['face'], undefined],
  ] as const)('supported %s with %j gives %s', async (supported, enrolled, kind) => {
    const { platform, service } = setup();
    platform.supported = supported;
    // The rows are readonly because of the const assertion; the spread gives the fake a mutable
    // copy.
    platform.enrolled = [...enrolled];
    expect(await service.availableKind()).toBe(kind);
  });

  it('answers none when the query fails, logging the platform error', async () => {
    const log = captureLog();
    const { platform, service } = setup();
    platform.queryFailure = new LocalAuthError('noHardware', 'no sensor');
    expect(await service.availableKind()).toBeUndefined();
    platform.queryFailure = new Error('bridge gone');
    expect(await service.availableKind()).toBeUndefined();
    // The two failures are logged differently: a LocalAuthError leaves its message in a debug
    // line, while the plain Error is reported at error level.
    expect(log.lines[0]).toContain('Биометрия недоступна: no sensor');
    expect(log.lines[1]).toMatch(/^error /);
    log.restore();
  });
});

describe('BiometricAuthService.authenticate', () => {
  it('asks a biometric-only prompt with the reason and confirmation, and maps its plain endings', async () => {
    const { platform, service } = setup();
    expect(await service.authenticate('Вход в приложение')).toBe(BiometricResult.success);
    expect(platform.prompts).toEqual([{ reason: 'Вход в приложение', confirmationRequired: true }]);
    // A prompt that ends without recognition and without throwing counts as cancelled, not as
    // failed.
    platform.recognised = false;
    expect(await service.authenticate('x')).toBe(BiometricResult.cancelled);
  });

  // The expected results are written out here and not taken from the service's own table, so a
  // changed mapping there fails a row.
  const table: [LocalAuthErrorKind, BiometricResult][] = [
    ['userCancel', BiometricResult.cancelled],
    ['systemCancel', BiometricResult.cancelled],
    ['userFallback', BiometricResult.cancelled],
    ['inProgress', BiometricResult.cancelled],
    ['timeout', BiometricResult.cancelled],
    ['noHardware', BiometricResult.unavailable],
    ['notEnrolled', BiometricResult.unavailable],
    ['noCredential', BiometricResult.unavailable],
    ['uiUnavailable', BiometricResult.unavailable],
    ['lockout', BiometricResult.failed],
    ['temporaryLockout', BiometricResult.failed],
    ['hardwareUnavailable', BiometricResult.failed],
    ['deviceError', BiometricResult.failed],
    ['other', BiometricResult.failed],
  ];
  it.each(table)('a platform error %s gives %s', async (kind, result) => {
    const { platform, service } = setup();
    platform.failWith = new LocalAuthError(kind);
    expect(await service.authenticate('x')).toBe(result);
  });

  it('answers failed for any other error and logs it at error level', async () => {
    const log = captureLog();
    const { platform, service } = setup();
    // A TypeError has no kind to look up, so it skips the table and takes the general branch.
    platform.failWith = new TypeError('boom');
    expect(await service.authenticate('x')).toBe(BiometricResult.failed);
    expect(log.lines[0]).toMatch(/^error /);
    log.restore();
  });
});
