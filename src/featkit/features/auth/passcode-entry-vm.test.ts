/*
 * Exercises the passcode entry view model over fakes, from its start to a login, a sign-out or the
 * biometric offer. `device` holds what outlives a screen, namely the stores, the services and
 * their logs, and its `screen` builds a new view model over them, which is how a case plays a
 * restart. A case awaits `onAppear`, types digits with `type`, which also waits for the work they
 * start, and then looks at the state, the stored values and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest, HttpResponse } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { AuthResultCode } from '@/core/src/enums/auth-result-code';
import { ActionData } from '@/core/src/models/action-data';
import { SessionData } from '@/core/src/models/session-data';
import { LoginData } from '@/core/src/services/authorizable';
import { BiometricKind, BiometricResult } from '@/core/src/services/biometric-auth';
import { md5Hex } from '@/core/src/utils/common/md5-hex';
import { UpdateVersionScreenProps } from '@/featkit/src/navigation/payloads/update-version-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakePreferenceStore, FakeSecureStore } from '@/platform/fake/fake-stores';
import { LocalStorageService } from '@/shared/services/local-storage-service';
import { SecureStorageService } from '@/shared/services/secure-storage-service';
import { WrongPasscodeStorageService } from '@/shared/services/wrong-passcode-storage-service';
import {
  FakeAuthService,
  FakeBiometricAuth,
  FakeNavigation,
  RecordingSnackbar,
  recordingMetrica,
  settle,
} from '@/test/signin-fakes';
import { sampleAccount } from '@/test/store-fixtures';
import { AuthPasscodeBiometricOffer, AuthPasscodeInput } from './passcode-entry-state';
import { AuthPasscodeVM } from './passcode-entry-vm';

/**
 * The passcode whose digest `device` stores; codes such as 1111 are therefore wrong.
 */
const PIN = '2580';

/** A device with a stored session; a new `screen()` is the screen after a restart. */
function device({ enrolled = undefined as BiometricKind | undefined, prefs = {} } = {}) {
  const secure = new FakeSecureStore();
  // Values are put under the raw store keys, so a case can delete one of them to play an
  // incomplete store.
  secure.values.set('auth.account', JSON.stringify(sampleAccount.toJson()));
  secure.values.set('auth.passcode', md5Hex(PIN));
  // The offer counts as already made unless a case passes false, which keeps it out of the cases
  // about something else.
  const preferences = new FakePreferenceStore({ biometric_login_offered: true, ...prefs });
  const auth = new FakeAuthService();
  const biometric = new FakeBiometricAuth(enrolled);
  const navigation = new FakeNavigation();
  const snackbar = new RecordingSnackbar();
  const { sdk, metrica } = recordingMetrica();
  const settings = new LocalStorageService(preferences);
  // Each call makes a new view model and new secure storage services over the same stores, so a
  // count of wrong passcodes survives from one screen to the next only if it was written to the
  // store.
  const screen = () =>
    new AuthPasscodeVM({
      authService: auth,
      biometric,
      biometricSettings: settings,
      l10n: AppLocalizationsRu,
      metrica,
      navigation,
      storage: new SecureStorageService(secure),
      wrongPasscodes: new WrongPasscodeStorageService(secure),
      snackbar,
    });
  return { secure, preferences, auth, biometric, navigation, snackbar, sdk, screen };
}

async function type(vm: AuthPasscodeVM, digits: string) {
  // The digits go in without a pause, so one that follows the fourth arrives while the check is
  // still running.
  for (const digit of digits) vm.enterDigit(digit);
  await settle();
}

/**
 * The cast is not checked at run time; use it where the state cannot be the offer.
 */
const input = (vm: AuthPasscodeVM) => vm.state as AuthPasscodeInput;

describe('AuthPasscodeVM: wrong passcodes', () => {
  it('counts down 2, 1, then signs out, reporting each', async () => {
    const d = device();
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, '1111');
    // Three attempts are allowed and one is used, so the message names 2.
    expect(d.snackbar.shown.at(-1)).toEqual(['Неверно указан ПИН-код. \nОсталось попыток: 2', 'error']);
    expect(input(vm)).toEqual(new AuthPasscodeInput('', 2, false, undefined));
    await type(vm, '1112');
    expect(d.snackbar.shown.at(-1)?.[0]).toBe('Неверно указан ПИН-код. \nОсталось попыток: 1');
    // The third wrong passcode leaves 3 - 3 = 0 attempts: the sign-out takes the place of a
    // message, and the snackbar log stays at two entries.
    await type(vm, '1113');
    expect(d.auth.destroyed).toBe(1);
    expect(d.snackbar.shown).toHaveLength(2);
    expect(d.sdk.eventsNamed('login_result').map((e) => e.error_code)).toEqual([
      'wrong_passcode',
      'wrong_passcode',
      'attempts_exceeded',
    ]);
    // The last screen view still carries the text of the second mistake, so the third one reported
    // no view of its own.
    expect(d.sdk.eventsNamed('screen_view').at(-1)).toMatchObject({
      state: 'input',
      error_text: 'Неверно указан ПИН-код. \nОсталось попыток: 1',
    });
    // Wrong passcodes are settled on the device, without a login request.
    expect(d.auth.logins).toEqual([]);
  });

  it('keeps the count across a restart, so the third wrong passcode still signs out', async () => {
    const d = device();
    const first = d.screen();
    await first.onAppear();
    await type(first, '1111');
    await type(first, '1112');
    first.dispose();
    // The count is stored as text. The second screen works from it: 3 allowed less 2 used leaves 1
    // attempt.
    expect(d.secure.values.get('auth.passcode_failures')).toBe('2');

    const second = d.screen();
    await second.onAppear();
    expect(input(second).attemptsLeft).toBe(1);
    // One more mistake is enough for this new view model, though it has seen no other.
    await type(second, '1113');
    expect(d.auth.destroyed).toBe(1);
  });

  it('signs out at once when a sign-out was cut short after the last attempt', async () => {
    const d = device();
    // Three failures are on record while the account is still stored, the state left behind when
    // the app stops between counting the last mistake and signing out.
    d.secure.values.set('auth.passcode_failures', '3');
    const vm = d.screen();
    await vm.onAppear();
    expect(d.auth.destroyed).toBe(1);
    // No digit was typed, yet the state is checking, which keeps the keypad from taking input
    // during the sign-out.
    expect(input(vm).isChecking).toBe(true);
  });

  it('a correct passcode resets the count', async () => {
    const d = device();
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, '1111');
    await type(vm, PIN);
    // The entry is removed, not set to zero, so the next mistake counts from the start.
    expect(d.secure.values.has('auth.passcode_failures')).toBe(false);
    expect(d.navigation.log).toEqual([['go', '/home', undefined]]);
  });

  // Each row names the store key to delete. A login is made with both the account and the digest,
  // so lacking either one makes even the right passcode wrong.
  it.each([
    ['no stored account', 'auth.account'],
    ['no stored passcode hash', 'auth.passcode'],
  ])('counts every passcode as wrong with %s', async (_name, key) => {
    const d = device();
    d.secure.values.delete(key);
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, PIN);
    // The attempt is counted as usual: 3 - 1 = 2.
    expect(input(vm).attemptsLeft).toBe(2);
    expect(d.auth.logins).toEqual([]);
  });
});

describe('AuthPasscodeVM: signing in', () => {
  it('signs in with the account and the hash, without the SMS code, and goes home', async () => {
    const d = device();
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, PIN);
    // The stored digest travels as `password`, and `pinCode` stays undefined because no SMS code
    // is involved.
    expect(
      d.auth.logins[0].equals(
        new ActionData({
          login: '79123456789',
          birthDate: '01.02.1990',
          pinCode: undefined,
          password: md5Hex(PIN),
        }),
      ),
    ).toBe(true);
    expect(d.navigation.log).toEqual([['go', '/home', undefined]]);
    expect(d.sdk.eventsNamed('login_result')).toEqual([{ result: 'success', method: 'pin' }]);
    // The check stays on after a success, so further keys are ignored while the app moves to the
    // home screen.
    expect(input(vm).isChecking).toBe(true);
  });

  // A successful answer below has `canLogin` 1. The value 2 shows that being non-zero is not
  // enough.
  it.each([0, 2])('answers CAN_LOGIN %i with "Доступ запрещен" and a sign-out', async (canLogin) => {
    const d = device();
    // The session and the `loginOk` code are those of a good answer, so the refusal can come from
    // `canLogin` alone.
    d.auth.loginAnswer = new LoginData({
      canLogin,
      session: new SessionData({ token: 't', account: sampleAccount }),
      code: AuthResultCode.loginOk,
    });
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, PIN);
    expect(d.snackbar.shown).toEqual([['Доступ запрещен', 'error']]);
    expect(d.auth.destroyed).toBe(1);
    expect(d.sdk.eventsNamed('login_result')).toEqual([
      { result: 'failure', error_text: 'Доступ запрещен', error_code: 'access_denied', method: 'pin' },
    ]);
  });

  it('opens the forced update for "version_error", without a snackbar', async () => {
    const d = device();
    // The reason selects the forced update, and the message is passed on as the text of that
    // screen.
    d.auth.loginAnswer = new ApiException('Обновите приложение', { reason: 'version_error' });
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, PIN);
    expect(d.navigation.log).toEqual([
      ['go', '/update-version', new UpdateVersionScreenProps('Доступна новая версия', 'Обновите приложение')],
    ]);
    expect(d.snackbar.shown).toEqual([]);
    // Being asked to update is an expected answer, so it is not reported as an error, unlike the
    // `TypeError` case below.
    expect(d.sdk.errors).toEqual([]);
  });

  it("shows the server's own message of a failed login and lets the borrower type again", async () => {
    const d = device();
    const request = new HttpRequest('POST', 'https://x', '/login', '', new HttpHeaders(), undefined, 'json');
    // The body holds the text meant for the borrower, while the exception's own message is
    // technical. They differ so that the test can tell which one is shown.
    const body = { error: { message: 'Сервис временно недоступен', reason: 'maintenance' } };
    d.auth.loginAnswer = new ApiException('Неверный запрос: {…}', {
      statusCode: 400,
      reason: 'maintenance',
      transportError: new TransportError(
        'badResponse',
        request,
        new HttpResponse(request, 400, new HttpHeaders(), body),
      ),
    });
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, PIN);
    expect(d.snackbar.shown).toEqual([['Сервис временно недоступен', 'error']]);
    // All 3 attempts remain: the passcode had matched on the device, so a failure of the login
    // itself does not count as a wrong one.
    expect(input(vm)).toEqual(new AuthPasscodeInput('', 3, false, undefined));
    expect(d.sdk.eventsNamed('login_result')[0]).toEqual({
      result: 'failure',
      error_text: 'Сервис временно недоступен',
      error_code: 'maintenance',
      method: 'pin',
    });
    expect(d.auth.destroyed).toBe(0);
  });

  it('shows "Не удалось выполнить вход" for any other error', async () => {
    const d = device();
    // This is not an `ApiException` and has no server message to show, so the general text is
    // used.
    d.auth.loginAnswer = new TypeError('bad answer');
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, PIN);
    expect(d.snackbar.shown).toEqual([['Не удалось выполнить вход', 'error']]);
    expect(input(vm).enteredCode).toBe('');
    expect(d.sdk.errors).toHaveLength(1);
  });

  it('ignores digits, deletions and "forgot" while checking; "forgot" opens recovery without a payload', async () => {
    const d = device();
    let release = () => {};
    // The login stays pending until `release` is called, which makes the keys below arrive during
    // a check.
    d.auth.loginAnswer = () =>
      new Promise((resolve) => {
        release = () =>
          resolve(
            new LoginData({
              canLogin: 1,
              session: new SessionData({ token: 't', account: sampleAccount }),
              code: AuthResultCode.loginOk,
            }),
          );
      });
    const vm = d.screen();
    await vm.onAppear();
    // Before any check the button works; this entry is the one that the log must still hold alone
    // at the end.
    vm.forgotPasscode();
    expect(d.navigation.log).toEqual([['push', '/recovery', undefined]]);
    // The fourth digit starts the check, so the 9 after it is dropped and the code stays 2580.
    await type(vm, `${PIN}9`);
    vm.removeDigit();
    vm.forgotPasscode();
    expect(input(vm)).toMatchObject({ enteredCode: PIN, isChecking: true });
    // The second press came during the check and added nothing to the log.
    expect(d.navigation.log).toHaveLength(1);
    release();
    await settle();
    expect(d.auth.logins).toHaveLength(1);
  });
});

describe('AuthPasscodeVM: biometrics', () => {
  it('offers biometrics once after a correct passcode; "Не сейчас" signs in with the passcode', async () => {
    // Overrides the default of `device`, under which the offer counts as already made.
    const d = device({ enrolled: BiometricKind.face, prefs: { biometric_login_offered: false } });
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, PIN);
    expect(vm.state).toEqual(new AuthPasscodeBiometricOffer(BiometricKind.face));
    // The passcode is accepted, but the login waits for the answer to the offer.
    expect(d.auth.logins).toEqual([]);
    await vm.skipBiometricOffer();
    expect(d.preferences.values.get('biometric_login_offered')).toBe(true);
    // Declining records that the offer was made and leaves the setting itself unset.
    expect(d.preferences.values.get('biometric_login_enabled')).toBeUndefined();
    expect(d.sdk.eventsNamed('login_result')).toEqual([{ result: 'success', method: 'pin' }]);

    // A new screen over the same stores sees the recorded offer and does not make it again.
    const later = d.screen();
    await later.onAppear();
    await type(later, PIN);
    expect(later.state).toBeInstanceOf(AuthPasscodeInput);
  });

  // The columns are how the prompt ends, the stored setting afterwards and the messages shown.
  // Success alone switches biometrics on, and a cancelled prompt passes without a message. All
  // three rows log in once, because the passcode was already correct.
  it.each([
    [BiometricResult.success, true, []],
    [BiometricResult.cancelled, undefined, []],
    [BiometricResult.failed, undefined, [['Не удалось выполнить вход по биометрии', 'error']]],
  ])('accepting the offer with a prompt that ends %s still signs in', async (answer, enabled, shown) => {
    const d = device({ enrolled: BiometricKind.fingerprint, prefs: { biometric_login_offered: false } });
    d.biometric.answers = [answer];
    const vm = d.screen();
    await vm.onAppear();
    await type(vm, PIN);
    await vm.acceptBiometricOffer();
    expect(d.biometric.reasons).toEqual(['Вход в приложение']);
    expect(d.preferences.values.get('biometric_login_enabled')).toBe(enabled);
    expect(d.snackbar.shown).toEqual(shown);
    expect(d.auth.logins).toHaveLength(1);
  });

  it('prompts by itself once when switched on; a cancelled prompt leaves the biometric key', async () => {
    const d = device({ enrolled: BiometricKind.fingerprint, prefs: { biometric_login_enabled: true } });
    const vm = d.screen();
    await vm.onAppear();
    // The start opens this prompt without a key press. No answer is set for the fake, and the
    // prompt ends without a login.
    expect(d.biometric.reasons).toHaveLength(1);
    expect(input(vm).biometricKind).toBe(BiometricKind.fingerprint);
    d.biometric.answers = [BiometricResult.success];
    await vm.loginWithBiometric();
    // No digits were typed, so the password is the digest read from the store.
    expect(d.auth.logins[0].password).toBe(md5Hex(PIN));
    // This is the only result reported, so the cancelled prompt before it did not count as a
    // failed login.
    expect(d.sdk.eventsNamed('login_result')).toEqual([{ result: 'success', method: 'biometric' }]);
  });

  it('keeps a second prompt out while one is open', async () => {
    const d = device({ enrolled: BiometricKind.fingerprint, prefs: { biometric_login_enabled: true } });
    let open = () => {};
    // Keeps the prompt open until `open` is called.
    d.biometric.gate = new Promise((resolve) => {
      open = resolve;
    });
    const vm = d.screen();
    // Not awaited here, because it cannot finish while the gate is closed and the test would hang.
    const appearing = vm.onAppear();
    await settle();
    // This call has to return while the first prompt is still open; if it waited for the gate, the
    // test would stop here.
    await vm.loginWithBiometric();
    open();
    await appearing;
    expect(d.biometric.reasons).toHaveLength(1);
  });

  it('switches biometrics off when the prompt is unavailable, or succeeds without a stored hash', async () => {
    const off = device({ enrolled: BiometricKind.face, prefs: { biometric_login_enabled: true } });
    off.biometric.answers = [BiometricResult.unavailable];
    const vm = off.screen();
    await vm.onAppear();
    // An explicit false is stored, so the next start does not open a prompt that cannot work.
    expect(off.preferences.values.get('biometric_login_enabled')).toBe(false);
    expect(input(vm).biometricKind).toBeUndefined();

    const noHash = device({ enrolled: BiometricKind.face, prefs: { biometric_login_enabled: true } });
    // Without the digest a successful prompt has nothing to sign in with.
    noHash.secure.values.delete('auth.passcode');
    noHash.biometric.answers = [BiometricResult.success];
    const other = noHash.screen();
    await other.onAppear();
    expect(noHash.preferences.values.get('biometric_login_enabled')).toBe(false);
    // The borrower confirmed the prompt and still isn't signed in, so this case does show a
    // message.
    expect(noHash.snackbar.shown).toEqual([['Не удалось выполнить вход по биометрии', 'error']]);
    expect(noHash.auth.logins).toEqual([]);
  });

  it('hides the biometric key after a wrong passcode', async () => {
    const d = device({ enrolled: BiometricKind.face, prefs: { biometric_login_enabled: true } });
    const vm = d.screen();
    await vm.onAppear();
    expect(input(vm).biometricKind).toBe(BiometricKind.face);
    // One mistake is enough to take the key away; from then on the passcode has to be typed.
    await type(vm, '1111');
    expect(input(vm).biometricKind).toBeUndefined();
  });

  it('shows no key and offers nothing without usable biometrics', async () => {
    // The setting is on and no offer was made, but no biometrics are enrolled, and that outweighs
    // both.
    const d = device({ prefs: { biometric_login_enabled: true, biometric_login_offered: false } });
    const vm = d.screen();
    await vm.onAppear();
    expect(input(vm).biometricKind).toBeUndefined();
    await type(vm, PIN);
    expect(d.auth.logins).toHaveLength(1);
    // The setting survives a start without usable biometrics; it was the `unavailable` answer of
    // an opened prompt that switched it off above.
    expect(d.preferences.values.get('biometric_login_enabled')).toBe(true);
  });
});
