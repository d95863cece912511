/*
 * Exercises the passcode change view model without a screen, over the real storage service on a
 * test store. `setup` seeds the store and returns the view model with its spies, `type` feeds it
 * digits, and `settled` waits for the check that the fourth digit starts. The cases cover both
 * results of the check, an incomplete or failing store, editing, and disposal in the middle of a
 * check.
 */
import { describe, expect, it, vi } from 'vitest';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { RecoveryProps } from '@/featkit/src/navigation/payloads/recovery-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';
import { SecureStorageService } from '@/shared/services/secure-storage-service';
import { opened } from '@/test/navigation-spies';
import { createTestStore, sampleAccount } from '@/test/store-fixtures';
import { ChangePasscodeState } from './passcode-change-state';
import { ChangePasscodeVM } from './passcode-change-vm';

async function setup({ passcode = '1234', account = true } = {}) {
  const { secure } = createTestStore();
  const storage = new SecureStorageService(secure);
  await storage.savePasscode(md5Hex(passcode));
  if (account) await storage.saveAccount(sampleAccount);
  const sdk = new FakeAnalyticsSdk();
  const activation = new MetricaActivation();
  // The activation is marked before the metrica is built, so the cases can look for events in the
  // fake SDK without a step of their own.
  activation.markActivated();
  // `push` is the one navigation method the view model calls; the cast covers for the rest of the
  // interface.
  const navigation = { push: vi.fn(async () => undefined) } as unknown as AppNavigation;
  const snackbar = { show: vi.fn(() => 'id') };
  const vm = new ChangePasscodeVM({
    l10n: AppLocalizationsRu,
    metrica: new YMetrica(sdk, activation),
    navigation,
    storage,
    snackbar,
  });
  return { vm, sdk, navigation, snackbar, storage, secure };
}

/**
 * There is no await between the digits: the state changes synchronously, so the check is already
 * running when this returns after a fourth digit.
 */
const type = (vm: ChangePasscodeVM, digits: string) => {
  for (const digit of digits) vm.enterDigit(digit);
};

/** Waits until the running check has finished. */
const settled = async (vm: ChangePasscodeVM) => {
  // Each turn waits for a timer, which lets pending promise callbacks run first. The limit of 20
  // turns makes a check that doesn't end fail the next expectation instead of hanging the test.
  for (let i = 0; i < 20 && vm.state.isChecking; i++) await new Promise((done) => setTimeout(done, 0));
};

describe('ChangePasscodeVM', () => {
  it('reports the screen view once on appear', async () => {
    const { vm, sdk } = await setup();
    vm.onAppear();
    // `onAppear` does not return the promise of its report, so the test yields once before it
    // looks.
    await Promise.resolve();
    expect(sdk.eventsNamed('screen_view')).toEqual([
      { screen_id: 'change_passcode', screen_title: 'Смена ПИН-кода', state: 'loaded' },
    ]);
  });

  it('a correct passcode opens the recovery with the stored phone and birth date', async () => {
    const { vm, sdk, navigation, snackbar } = await setup();
    type(vm, '1234');
    expect(vm.state.isChecking).toBe(true);
    await settled(vm);
    // A finished check leaves the default state, an empty code with no check running, whichever
    // way it ended.
    expect(vm.state).toEqual(new ChangePasscodeState());
    expect(opened(navigation.push)).toContainEqual([
      '/recovery',
      {
        extra: new RecoveryProps(sampleAccount.username, sampleAccount.birthDate),
      },
    ]);
    expect(sdk.eventsNamed('passcode_change_started')).toEqual([{ result: 'success' }]);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('a wrong passcode, any number of times, only says so and empties the code', async () => {
    const { vm, sdk, navigation, snackbar, secure } = await setup();
    // The fifth round must end just like the first, since the view model keeps no count of wrong
    // passcodes.
    for (let attempt = 0; attempt < 5; attempt++) {
      type(vm, '9999');
      await settled(vm);
      expect(vm.state).toEqual(new ChangePasscodeState());
    }
    expect(snackbar.show).toHaveBeenCalledTimes(5);
    expect(snackbar.show).toHaveBeenCalledWith('Неверный ПИН-код', 'error');
    expect(sdk.eventsNamed('passcode_change_started')).toEqual(Array(5).fill({ result: 'failure' }));
    expect(navigation.push).not.toHaveBeenCalled();
    // nobody is signed out
    expect(secure.values.has('auth.passcode')).toBe(true);
    expect(secure.values.has('auth.account')).toBe(true);
  });

  // The digest does match here, but the recovery is opened with the account's username and birth
  // date, so the check fails without them.
  it('without a stored account every passcode is wrong', async () => {
    const { vm, navigation, snackbar } = await setup({ account: false });
    type(vm, '1234');
    await settled(vm);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(snackbar.show).toHaveBeenCalledWith('Неверный ПИН-код', 'error');
  });

  it('an unreadable store counts as a wrong passcode', async () => {
    const { vm, snackbar, storage } = await setup();
    // The rejection is caught inside `check`, where `matched` is still false, so it ends in the
    // same message as a mismatch.
    vi.spyOn(storage, 'getPasscode').mockRejectedValue(new Error('locked'));
    type(vm, '1234');
    await settled(vm);
    expect(vm.state).toEqual(new ChangePasscodeState());
    expect(snackbar.show).toHaveBeenCalledWith('Неверный ПИН-код', 'error');
  });

  it('edits the code, ignores keys while checking and never takes a fifth digit', async () => {
    const { vm, navigation } = await setup();
    // Removing from an empty code changes nothing.
    vm.removeDigit();
    type(vm, '12');
    vm.removeDigit();
    expect(vm.state.enteredCode).toBe('1');
    // The remaining "1" followed by "234" makes "1234", and its fourth digit starts the check.
    type(vm, '234');
    expect(vm.state).toEqual(new ChangePasscodeState('1234', true));
    // The extra digit and the deletion both arrive while `isChecking` is true and are dropped.
    type(vm, '5');
    vm.removeDigit();
    expect(vm.state).toEqual(new ChangePasscodeState('1234', true));
    await settled(vm);
    // A single push shows that the extra key did not start a second check.
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the screen is gone', async () => {
    const { vm, navigation, snackbar, sdk } = await setup();
    type(vm, '1234');
    // The check is still waiting for the storage at this point. It looks at `isDisposed` after the
    // reads and returns before it navigates, shows or reports a result.
    vm.dispose();
    await new Promise((done) => setTimeout(done, 10));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(sdk.eventsNamed('passcode_change_started')).toEqual([]);
  });
});
