/*
 * Drives the view model through fakes, without rendering anything. Every test awaits fetchData,
 * because digits are ignored until the code length is known. The last digit starts the check
 * without returning its promise, so the tests await settle() before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { ActionCode } from '@/core/src/enums/action-code';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import { ActionData } from '@/core/src/models/action-data';
import { AuthResult } from '@/core/src/services/authorizable';
import { Loadable } from '@/core/src/view-model/loadable';
import { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAuthService, RecordingSnackbar, recordingMetrica, settle } from '@/test/signin-fakes';
import type { AuthFlowEvent, AuthSmsConfirmed } from './auth-flow-event';
import { SmsVerificationInput } from './sms-verification-state';
import { SmsVerificationVM } from './sms-verification-vm';

/**
 * An Error makes the length request reject; a number is its answer, four by default. Flow events
 * are collected in a list, so a test can tell whether the step moved on.
 */
function setup(codeLength: number | Error = 4) {
  const auth = new FakeAuthService();
  const events: AuthFlowEvent[] = [];
  const snackbar = new RecordingSnackbar();
  const { sdk, metrica } = recordingMetrica();
  const vm = new SmsVerificationVM({
    props: new AuthStepProps(new ActionData({ login: '79123456789', birthDate: '01.02.1990' })),
    authService: auth,
    otpRepository: {
      fetchCodeLenght: async () => {
        if (codeLength instanceof Error) throw codeLength;
        return codeLength;
      },
    },
    flow: {
      handle: (event) => {
        events.push(event);
        return undefined;
      },
    },
    l10n: AppLocalizationsRu,
    metrica,
    snackbar,
  });
  return { vm, auth, events, snackbar, sdk };
}

/**
 * Types all digits in the same tick, so no answer from the back-end can arrive between two of
 * them.
 */
const type = (vm: SmsVerificationVM, digits: string) => {
  for (const digit of digits) vm.enterDigit(digit);
};

describe('SmsVerificationVM', () => {
  it('starts loading, then shows as many cells as the back-end says, with the login as held', async () => {
    const { vm, sdk } = setup(6);
    expect(vm.state).toBe(Loadable.loading);
    await vm.fetchData();
    expect(vm.state).toEqual(Loadable.loaded(new SmsVerificationInput('79123456789', 6, '', false)));
    await settle();
    expect(sdk.eventsNamed('screen_view')).toEqual([
      { screen_id: 'sms_verification', screen_title: 'Подтверждение SMS', state: 'input' },
    ]);
  });

  it('falls back to four cells when the length request fails, reporting the error', async () => {
    const { vm, sdk } = setup(new Error('offline'));
    await vm.fetchData();
    // The four is the view model's own fallback: the repository threw before giving any number.
    expect((vm.loaded as SmsVerificationInput).codeLength).toBe(4);
    await settle();
    expect(sdk.errors).toHaveLength(1);
  });

  it('checks the code with its digest at the last digit and moves on with the copy', async () => {
    const { vm, auth, events, sdk } = setup(6);
    await vm.fetchData();
    type(vm, '48213');
    // Five of six digits are in, so no request has gone out yet.
    expect(auth.actions).toEqual([]);
    vm.enterDigit('7');
    // The flag is set before the check first awaits, so it is visible here without settling.
    expect((vm.loaded as SmsVerificationInput).isChecking).toBe(true);
    await settle();
    const [code, sent] = auth.actions[0];
    expect(code).toBe(ActionCode.checkCode);
    expect(
      sent.equals(
        new ActionData({
          login: '79123456789',
          birthDate: '01.02.1990',
          pinCode: '482137',
          password: '7b511fedd0ef99918398193b43df9be5',
        }),
      ),
    ).toBe(true);
    expect(events).toHaveLength(1);
    // Identity, not equality: the next step gets the very object that was sent, with the code and
    // its digest in it.
    expect((events[0] as AuthSmsConfirmed).actionData).toBe(sent);
    // The cells are emptied after an accepted code as well, and the input is unlocked.
    expect(vm.state).toEqual(Loadable.loaded(new SmsVerificationInput('79123456789', 6, '', false)));
    expect(sdk.eventsNamed('auth_sms_result')).toEqual([{ result: 'success' }]);
  });

  // Each row holds the server's message, the text shown and the error text of the screen event.
  // Surrounding spaces are trimmed; a missing or blank message shows the fallback, yet leaves the
  // screen event's text empty.
  it.each([
    ['  Неверный код  ', 'Неверный код', 'Неверный код'],
    [undefined, 'Не удалось проверить код', ''],
    ['   ', 'Не удалось проверить код', ''],
  ])('shows a refused code (%j) and clears the cells', async (message, shown, screenError) => {
    const { vm, auth, events, snackbar, sdk } = setup();
    auth.actionAnswer = new AuthResult({ message, code: AuthResultCode.checkError });
    await vm.fetchData();
    type(vm, '1234');
    await settle();
    expect(snackbar.shown).toEqual([[shown, 'error']]);
    expect(events).toEqual([]);
    expect((vm.loaded as SmsVerificationInput).enteredCode).toBe('');
    expect(sdk.eventsNamed('auth_sms_result')).toEqual([
      { result: 'failure', error_text: shown, error_code: 'check_error' },
    ]);
    // Loading sent the first screen event; the last one comes from the refused check.
    expect(sdk.eventsNamed('screen_view').at(-1)).toMatchObject({ state: 'input', error_text: screenError });
  });

  it('shows the fallback text for a failure raised by the check', async () => {
    const { vm, auth, snackbar, sdk } = setup();
    auth.actionAnswer = new TypeError('"result": expected an object, got missing');
    await vm.fetchData();
    type(vm, '1234');
    await settle();
    expect(snackbar.shown).toEqual([['Не удалось проверить код', 'error']]);
    expect(sdk.errors).toHaveLength(1);
    // A raised failure brings no result code, so the event has no error_code, unlike the one for a
    // refused code.
    expect(sdk.eventsNamed('auth_sms_result')).toEqual([
      { result: 'failure', error_text: 'Не удалось проверить код' },
    ]);
  });

  it('ignores keys while checking and a backspace on empty cells', async () => {
    const { vm, auth } = setup();
    // Holds the check open: the answer arrives only when the test calls release, which leaves room
    // to press keys while isChecking is true.
    let release = () => {};
    auth.actionAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve(new AuthResult({ message: undefined, code: AuthResultCode.checkError }));
      });
    await vm.fetchData();
    vm.removeDigit();
    expect((vm.loaded as SmsVerificationInput).enteredCode).toBe('');
    type(vm, '1234');
    vm.removeDigit();
    vm.enterDigit('5');
    // Both keys were dropped: the backspace did not shorten the code and the fifth digit was not
    // added.
    expect(vm.loaded).toMatchObject({ enteredCode: '1234', isChecking: true });
    release();
    await settle();
    expect(auth.actions).toHaveLength(1);
  });

  it('shows nothing once the screen is gone', async () => {
    const { vm, auth, snackbar } = setup();
    auth.actionAnswer = new ApiException('Нет интернет-соединения');
    await vm.fetchData();
    type(vm, '1234');
    // Disposed after the request went out but before its failure is handled, so the error text has
    // no screen left to appear on.
    vm.dispose();
    await settle();
    expect(snackbar.shown).toEqual([]);
  });
});
