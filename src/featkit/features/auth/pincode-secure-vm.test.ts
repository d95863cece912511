/*
 * Runs the passcode creation view model against a fake auth service, a recording snackbar and
 * recorded analytics. Each test types digits without waiting, lets the pending promises finish
 * with settle, and then compares the state, the calls made and the messages shown. Together they
 * fix the order of a save, the return to the first entry after a mismatch or refusal, and the keys
 * that must be ignored.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { ActionCode } from '@/core/src/enums/action-code';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import { ActionData } from '@/core/src/models/action-data';
import { SessionData } from '@/core/src/models/session-data';
import { AuthResult, LoginData } from '@/core/src/services/authorizable';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAuthService, RecordingSnackbar, recordingMetrica, settle } from '@/test/signin-fakes';
import { sampleAccount } from '@/test/store-fixtures';
import { type AuthFlowEvent, AuthPasscodeCreated } from './auth-flow-event';
import { PincodeSecureConfirm, PincodeSecureCreate } from './pincode-secure-state';
import { PincodeSecureVM } from './pincode-secure-vm';

/**
 * The payload from the step before: pinCode holds the SMS code and password its hash. Saving must
 * keep the code and replace the password.
 */
const SMS = new ActionData({
  login: '79123456789',
  birthDate: '01.02.1990',
  pinCode: '4821',
  password: md5Hex('4821'),
});

function setup() {
  const auth = new FakeAuthService();
  // The update succeeds unless a test sets another answer, so failure cases override just the step
  // they are about.
  auth.actionAnswer = new AuthResult({ message: undefined, code: AuthResultCode.passOk });
  const events: AuthFlowEvent[] = [];
  const snackbar = new RecordingSnackbar();
  const { sdk, metrica } = recordingMetrica();
  const vm = new PincodeSecureVM({
    props: new AuthStepProps(SMS),
    authService: auth,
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
 * Sends the digits one after another with no wait between them, so eight digits fill both entries
 * in a single run.
 */
const type = (vm: PincodeSecureVM, digits: string) => {
  for (const digit of digits) vm.enterDigit(digit);
};

describe('PincodeSecureVM', () => {
  it('saves in order: the update with the SMS code and new hash, the login, then success and the session', async () => {
    const { vm, auth, events, sdk } = setup();
    vm.onAppear();
    type(vm, '2580');
    // The fourth digit alone moves on to the confirmation, with its own entry still empty.
    expect(vm.state).toEqual(new PincodeSecureConfirm('2580'));
    type(vm, '2580');
    // Checked before settle: saving must already show when the eighth digit has been handled, or
    // further keys could slip in.
    expect(vm.state).toMatchObject({ isSaving: true });
    await settle();
    const hash = md5Hex('2580');
    expect(auth.calls).toEqual(['action:update_pass', 'login', 'authorize']);
    // Each recorded action is a pair of the action code and the data sent with it.
    const [code, sent] = auth.actions[0];
    expect(code).toBe(ActionCode.updatePass);
    expect(
      sent.equals(
        new ActionData({ login: '79123456789', birthDate: '01.02.1990', pinCode: '4821', password: hash }),
      ),
    ).toBe(true);
    expect(auth.logins[0].password).toBe(hash);
    expect(auth.authorized[0][0]).toBe(hash);
    expect(events).toEqual([AuthPasscodeCreated.instance]);
    expect(sdk.eventsNamed('auth_pin_result')).toEqual([{ result: 'success' }]);
    expect(sdk.eventsNamed('screen_view')).toEqual([
      { screen_id: 'pincode_secure', screen_title: 'Создание ПИН-кода', state: 'create' },
    ]);
  });

  it('starts again from the first entry when the two entries differ', async () => {
    const { vm, auth, snackbar, sdk } = setup();
    // The first four digits make 1234 and the next four 1235, so the entries differ in the last
    // digit.
    type(vm, '12341235');
    await settle();
    expect(vm.state).toEqual(new PincodeSecureCreate(''));
    expect(snackbar.shown).toEqual([['ПИН-коды не совпадают', 'error']]);
    // A mismatch is settled on the device, with no request sent.
    expect(auth.calls).toEqual([]);
    expect(sdk.eventsNamed('auth_pin_result')).toEqual([
      { result: 'failure', error_text: 'ПИН-коды не совпадают' },
    ]);
    // The last view is the one that matters: returning to the first entry reports the screen
    // again, this time with the error text.
    expect(sdk.eventsNamed('screen_view').at(-1)).toMatchObject({
      state: 'create',
      error_text: 'ПИН-коды не совпадают',
    });
  });

  it.each([
    [
      'an update refused with surrounding blanks',
      new AuthResult({ message: '  Код устарел  ', code: AuthResultCode.passError }),
      'Код устарел',
    ],
    [
      'an update refused without a text',
      new AuthResult({ message: '   ', code: AuthResultCode.checkError }),
      'Не удалось установить ПИН-код',
    ],
  ])('shows %s', async (_name, answer, shown) => {
    const { vm, auth, snackbar, events } = setup();
    auth.actionAnswer = answer;
    type(vm, '11111111');
    await settle();
    expect(snackbar.shown).toEqual([[shown, 'error']]);
    // A refused update ends the save, so no login with the new hash may follow.
    expect(auth.calls).toEqual(['action:update_pass']);
    expect(events).toEqual([]);
    expect(vm.state).toEqual(new PincodeSecureCreate());
  });

  it.each([
    [
      'a login answered otherwise than login_ok',
      new LoginData({
        canLogin: 1,
        session: new SessionData({ token: 't', account: sampleAccount }),
        code: AuthResultCode.sendError,
      }),
      'Не удалось установить ПИН-код',
      0,
    ],
    ['a failed login request', new ApiException('Неверный запрос: вход'), 'Неверный запрос: вход', 1],
    ['any other error', new TypeError('bad answer'), 'Не удалось установить ПИН-код', 1],
  ])('after the update, shows %s and authorizes nothing', async (_name, answer, shown, reports) => {
    const { vm, auth, snackbar, sdk } = setup();
    // In the first case canLogin is 1 and a session is present, yet a code other than login_ok is
    // enough to refuse it.
    auth.loginAnswer = answer;
    type(vm, '11111111');
    await settle();
    expect(snackbar.shown).toEqual([[shown, 'error']]);
    expect(auth.authorized).toEqual([]);
    // A refused answer is an expected outcome and reports no error; a thrown one is reported once.
    expect(sdk.errors).toHaveLength(reports);
    expect(sdk.eventsNamed('auth_pin_result')).toEqual([{ result: 'failure', error_text: shown }]);
  });

  it('ignores a fifth digit, keys while saving, and a backspace that would leave the confirmation', async () => {
    const { vm, auth } = setup();
    // Replaced by the resolver of the pending update once that is requested, so the test can hold
    // the save open while it presses keys.
    let release = () => {};
    auth.actionAnswer = () =>
      new Promise((resolve) => {
        release = () => resolve(new AuthResult({ message: undefined, code: AuthResultCode.passError }));
      });
    type(vm, '1234');
    vm.removeDigit();
    // Backspace on an empty confirmation keeps the first entry instead of going back to it.
    expect(vm.state).toEqual(new PincodeSecureConfirm('1234', ''));
    // The first four digits complete the confirmation and start the save; the 5 then arrives while
    // saving and must change nothing.
    type(vm, '12345');
    expect(vm.state).toMatchObject({ pincode: '1234', isSaving: true });
    vm.removeDigit();
    vm.enterDigit('9');
    expect(vm.state).toMatchObject({ pincode: '1234', isSaving: true });
    release();
    await settle();
    // The extra keys must not have started a second update.
    expect(auth.actions).toHaveLength(1);
  });
});
