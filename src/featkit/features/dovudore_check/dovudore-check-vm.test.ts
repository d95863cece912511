/*
 * Checks how the fingerprint view model turns each answer into a state. Most cases run the real
 * service and plugin class over a fake platform, so the mapping from a raw platform answer to a
 * domain exception and then to a state is covered as one path. The case for a failure outside the
 * domain replaces the service itself, because it needs an error that skips that mapping.
 */
import { describe, expect, it } from 'vitest';
import { DeviceFingerprintException } from '@/core/src/exceptions/device-fingerprint-exception';
import { Loadable } from '@/core/src/view-model/loadable';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { DovudoreFingerprint } from '@/plugins/dovudore_fingerprint/dovudore-fingerprint';
import {
  MissingPluginException,
  PlatformException,
} from '@/plugins/dovudore_fingerprint/dovudore-fingerprint-platform';
import { FakeDovudoreFingerprint } from '@/plugins/dovudore_fingerprint/fake-dovudore-fingerprint';
import { DovudoreDeviceFingerprintService } from '@/shared/services/dovudore-fingerprint-service';
import { deferred } from '@/test/deferred';
import { captureLog } from '@/test/store-fixtures';
import { FINGERPRINT_IDLE } from './dovudore-check-state';
import { DovudoreCheckVM } from './dovudore-check-vm';

/**
 * Ignores its arguments and returns a function that does nothing, so a callback handed to it never
 * fires during a test.
 */
const noTimer = () => () => {};

/**
 * The answers go to the fake platform; a test passes one for each request it expects to reach it.
 */
function overChannel(answers: ConstructorParameters<typeof FakeDovudoreFingerprint>[0]) {
  const platform = new FakeDovudoreFingerprint(answers);
  const vm = new DovudoreCheckVM({
    fingerprintService: new DovudoreDeviceFingerprintService(new DovudoreFingerprint(platform, noTimer)),
    l10n: AppLocalizationsRu,
  });
  return { vm, platform };
}

describe('DovudoreCheckVM', () => {
  it('starts idle, shows the identifier and logs it at information level only', async () => {
    const log = captureLog();
    const { vm } = overChannel(['dfp-42']);
    // Compared by identity: idle is one frozen shared object.
    expect(vm.state).toBe(FINGERPRINT_IDLE);
    await vm.fetchFingerprintId();
    log.restore();
    expect(vm.state).toEqual(Loadable.loaded('dfp-42'));
    // Comparing the whole filtered list also fails the test if a second line, at whatever level,
    // contains the identifier. The s flag lets the dot cross line breaks.
    expect(log.lines.filter((line) => line.includes('dfp-42'))).toEqual([
      expect.stringMatching(/^info .*Fetched DovUdore FingerPrintID: dfp-42/s),
    ]);
  });

  // Each row holds the case's name, the platform's single answer and the state expected after one
  // request.
  it.each([
    [
      'a missing SDK as unsupported',
      new MissingPluginException(),
      { kind: 'unsupported', message: 'SDK ФинКарты недоступен на этой платформе' },
    ],
    ['an empty identifier as an error', '', Loadable.error('SDK ФинКарты вернул пустой отпечаток')],
    [
      'a platform error as an error',
      new PlatformException('denied', 'Нет разрешения'),
      Loadable.error('Нет разрешения'),
    ],
  ])('shows %s', async (_, answer, result) => {
    const { vm } = overChannel([answer]);
    await vm.fetchFingerprintId();
    expect(vm.state).toEqual(result);
  });

  // A TypeError is no DeviceFingerprintException, so its own message "x" must not reach the state;
  // the localized text does.
  it('shows its own text for a failure outside the domain', async () => {
    const vm = new DovudoreCheckVM({
      fingerprintService: { fetchFingerprintId: async () => Promise.reject(new TypeError('x')) },
      l10n: AppLocalizationsRu,
    });
    await vm.fetchFingerprintId();
    expect(vm.state).toEqual(Loadable.error('Не удалось получить отпечаток устройства'));
  });

  it('asks once while a request runs, and a new request replaces the result', async () => {
    // Held open so that the state can be examined while the second request is still running.
    const answer = deferred<string | null>();
    const { vm, platform } = overChannel([new DeviceFingerprintException('x', false), answer.promise]);
    await vm.fetchFingerprintId();
    // Not awaited yet: the loading state has to be in place as soon as the call returns its
    // promise.
    const second = vm.fetchFingerprintId();
    expect(vm.state).toBe(Loadable.loading);
    // Returns at the loading check without reaching the platform, so the count below is 2: the
    // failed first request and the second one.
    void vm.fetchFingerprintId();
    answer.resolve('dfp-2');
    await second;
    expect(platform.calls).toBe(2);
    expect(vm.state).toEqual(Loadable.loaded('dfp-2'));
  });
});
