/*
 * Checks the view models of three steps of the phone number change: choosing the method, entering
 * the new number and confirming the SMS code. `newNumber` and `smsStep` build a view model around
 * a fake repository whose reply the test supplies, together with spies for navigation and metrics.
 * Tests call the view model as a screen would, let pending promises settle with `flush`, then read
 * the state, the routes opened and the recorded events. Where the moment during a request matters,
 * a deferred answer holds it open.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionCode } from '@/core/src/enums/action-code';
import { Country } from '@/core/src/models/country';
import { NewPhoneResponse } from '@/core/src/models/new-phone-response';
import { PhoneChangeMethod } from '@/core/src/models/phone-change-method';
import { Loadable } from '@/core/src/view-model/loadable';
import { PhoneChangeSmsConfirmProps } from '@/featkit/src/navigation/payloads/phone-change-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred, fakeSnackbar, flush, noConnection, recordingMetrica } from '@/test/edoc-fixtures';
import { AZERBAIJAN as AZ, KYRGYZSTAN as KG, KAZAKHSTAN as KZ } from '@/test/market-fixtures';
import { opened, routeSpy } from '@/test/navigation-spies';
import { PhoneChangeMethodItem } from '../models/phone-change-method-item';
import { PhoneChangeMethodsVM } from './phone-change-methods-vm';
import { PhoneChangeSmsConfirmCompleted, PhoneChangeSmsConfirmInput } from './phone-change-sms-confirm-state';
import { PhoneChangeSmsConfirmVM } from './phone-change-sms-confirm-vm';
import { PhoneChangeVM } from './phone-change-vm';

const ok = new NewPhoneResponse({ resCode: 'SUCCESS', errorText: '' });

describe('PhoneChangeMethodsVM', () => {
  const items = [
    new PhoneChangeMethodItem('Есть доступ', PhoneChangeMethod.withAccess),
    new PhoneChangeMethodItem('Нет доступа', PhoneChangeMethod.withoutAccess),
  ];

  it('pushes the new-number screen with the chosen method and reports it', async () => {
    const { sdk, metrica } = recordingMetrica();
    const navigation = {
      push: routeSpy('push'),
      pop: vi.fn(),
    };
    const vm = new PhoneChangeMethodsVM({ items, metrica, navigation });
    vm.select(PhoneChangeMethod.withoutAccess);
    await flush();
    expect(opened(navigation.push)).toContainEqual([
      '/settings/phone-change',
      {
        extra: PhoneChangeMethod.withoutAccess,
      },
    ]);
    expect(sdk.eventsNamed('phone_change_method_selected')).toEqual([{ method: 'without_access' }]);
  });

  // Both cases must push nothing: a view model with no items at all, and one that lists just the
  // first item, `withAccess`, but is asked for `withoutAccess`.
  it('offers nothing to choose without items, and a method not listed does nothing', async () => {
    const { sdk, metrica } = recordingMetrica();
    const navigation = { push: vi.fn(async () => undefined), pop: vi.fn() };
    const empty = new PhoneChangeMethodsVM({ items: [], metrica, navigation });
    expect(empty.state).toBe(Loadable.empty);
    empty.onAppear();
    new PhoneChangeMethodsVM({ items, metrica, navigation }).onAppear();
    await flush();
    // Both view models write to the same recorder, so the states come in the order of the two
    // `onAppear` calls: the empty one first, then the loaded one.
    expect(sdk.eventsNamed('screen_view').map((view) => view.state)).toEqual(['empty', 'loaded']);
    empty.select(PhoneChangeMethod.withAccess);
    new PhoneChangeMethodsVM({ items: items.slice(0, 1), navigation }).select(
      PhoneChangeMethod.withoutAccess,
    );
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

/**
 * `answer` is a function, not a value, so a test can resolve, reject or hold back the reply at the
 * moment of the request. Russia and the road with access are the defaults.
 */
function newNumber(
  answer: () => Promise<NewPhoneResponse>,
  { country = Country.russia, method = PhoneChangeMethod.withAccess } = {},
) {
  const { sdk, metrica } = recordingMetrica();
  const navigation = { push: routeSpy('push') };
  const changePhoneRequest = vi.fn((_code: ActionCode, _phone: string) => answer());
  const snackbar = fakeSnackbar();
  const vm = new PhoneChangeVM({
    country,
    l10n: AppLocalizationsRu,
    method,
    metrica,
    navigation,
    repository: { changePhoneRequest },
    snackbar,
  });
  return { vm, sdk, navigation, changePhoneRequest, snackbar };
}

describe('PhoneChangeVM', () => {
  // Each row is a market, a number one digit short and the full one: 9 and 10 digits for Russia
  // and Kazakhstan, 8 and 9 for Kyrgyzstan and Azerbaijan.
  it.each([
    [Country.russia, '912345678', '9123456789'],
    [KZ, '701234567', '7012345678'],
    [KG, '70123456', '701234567'],
    [AZ, '50123456', '501234567'],
  ])(
    'in %s a number one digit short shows the format error; the full length can be sent',
    (country, short, full) => {
      const { vm } = newNumber(async () => ok, { country });
      // An untouched field is a case of its own: the number is not valid, yet an empty one shows
      // no error.
      expect(vm.state).toMatchObject({ hasPhoneError: false, canSubmit: false });
      vm.updatePhone(short);
      expect(vm.state).toMatchObject({ hasPhoneError: true, canSubmit: false });
      vm.updatePhone(full);
      expect(vm.state).toMatchObject({ hasPhoneError: false, canSubmit: true });
    },
  );

  it.each([
    [PhoneChangeMethod.withAccess, ActionCode.sendCode],
    [PhoneChangeMethod.withoutAccess, ActionCode.sendCodeNoAccess],
  ])(
    '%s sends its code once, with the dialling code and no "+", then opens the SMS step',
    async (method, code) => {
      const answer = deferred<NewPhoneResponse>();
      const { vm, navigation, changePhoneRequest } = newNumber(() => answer.promise, { method });
      vm.updatePhone('9123456789');
      // The first call runs up to its await and raises `isSending`, so the second returns before
      // it reaches the repository.
      void vm.submit();
      void vm.submit();
      // Comes while the answer is held open and must be ignored: the state keeps `9123456789`, the
      // number already sent.
      vm.updatePhone('9000000000');
      expect(vm.state).toMatchObject({ isSending: true, canSubmit: false, phone: '9123456789' });
      answer.resolve(ok);
      await flush();
      // One entry in the list proves the single request; its number is the dialling code 7
      // followed by the ten digits typed.
      expect(changePhoneRequest.mock.calls).toEqual([[code, '79123456789']]);
      expect(opened(navigation.push)).toContainEqual([
        '/settings/phone-change/sms-confirm',
        {
          extra: new PhoneChangeSmsConfirmProps('79123456789', method),
        },
      ]);
      // Back from the SMS step the button works again.
      expect(vm.state).toMatchObject({ isSending: false, canSubmit: true });
    },
  );

  // Each row holds a case name, the reply and the text expected in the snackbar. The refusal
  // without a text carries a space, which `submit` trims before it picks the fallback. For the
  // broken answer, the message of the `TypeError` itself must not reach the borrower.
  it.each([
    [
      'a refusal',
      async () => new NewPhoneResponse({ resCode: 'error', errorText: 'Номер уже занят' }),
      'Номер уже занят',
    ],
    [
      'a refusal without a text',
      async () => new NewPhoneResponse({ resCode: 'error', errorText: ' ' }),
      'Не удалось отправить код',
    ],
    ['no connection', async () => Promise.reject(noConnection()), 'Нет подключения к интернету'],
    ['a broken answer', async () => Promise.reject(new TypeError('RES_CODE')), 'Не удалось отправить код'],
  ])('%s shows its text and keeps the number for another try', async (_, answer, text) => {
    const { vm, navigation, snackbar, sdk } = newNumber(answer);
    vm.updatePhone('9123456789');
    // Can be awaited even in the rows that reject, because `submit` catches the error and turns it
    // into a snackbar.
    await vm.submit();
    expect(snackbar.show).toHaveBeenCalledWith(text, 'error');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ phone: '9123456789', isSending: false, canSubmit: true });
    // The view model does not wait for its view event, so pending promises are settled before the
    // recorder is read.
    await flush();
    expect(sdk.eventsNamed('screen_view').at(-1)).toMatchObject({ error_text: text });
  });
});

/**
 * The counterpart of `newNumber` for the code step. The number already carries its dialling code,
 * as the previous step would pass it on.
 */
function smsStep(
  answer: () => Promise<NewPhoneResponse>,
  method: PhoneChangeMethod = PhoneChangeMethod.withAccess,
) {
  const { sdk, metrica } = recordingMetrica();
  const navigation = { go: vi.fn(), replace: vi.fn(async () => undefined) };
  // The typed third parameter lets the tests compare the recorded `smsCode` along with the action
  // and the phone.
  const changePhoneRequest = vi.fn((_code: ActionCode, _phone: string, _options?: { smsCode?: string }) =>
    answer(),
  );
  const vm = new PhoneChangeSmsConfirmVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    props: new PhoneChangeSmsConfirmProps('79123456789', method),
    repository: { changePhoneRequest },
  });
  return { vm, sdk, navigation, changePhoneRequest };
}

/**
 * Types without a pause between the digits, so those after the fourth arrive while the check is
 * already running.
 */
const type = (vm: PhoneChangeSmsConfirmVM, digits: string) => {
  for (const digit of digits) vm.enterDigit(digit);
};
/**
 * A cast with no check behind it: use it just where the state is still the input, as the completed
 * state has none of these fields.
 */
const input = (vm: PhoneChangeSmsConfirmVM) => vm.state as PhoneChangeSmsConfirmInput;

describe('PhoneChangeSmsConfirmVM', () => {
  it('the fourth digit checks the code once; keys are ignored while it runs', async () => {
    const answer = deferred<NewPhoneResponse>();
    const { vm, changePhoneRequest } = smsStep(() => answer.promise);
    // Removing from an empty code leaves it empty. Then `12` less one digit is `1`, and `345`
    // makes it `1345`, which starts the check. The `6` and the last removal find the busy flag up
    // and change nothing.
    vm.removeDigit();
    type(vm, '12');
    vm.removeDigit();
    type(vm, '345');
    type(vm, '6');
    vm.removeDigit();
    expect(input(vm)).toMatchObject({ enteredCode: '1345', isChecking: true });
    expect(changePhoneRequest.mock.calls).toEqual([
      [ActionCode.checkCode, '79123456789', { smsCode: '1345' }],
    ]);
    answer.resolve(new NewPhoneResponse({ resCode: 'Success', errorText: '' }));
    await flush();
    expect(changePhoneRequest).toHaveBeenCalledTimes(1);
  });

  it('with access a correct code completes; OK lands on the e-documents tab', async () => {
    // The result code is in lower case here and in capitals in the next test; both have to count
    // as accepted.
    const { vm, sdk, navigation } = smsStep(
      async () => new NewPhoneResponse({ resCode: 'success', errorText: '' }),
    );
    type(vm, '4321');
    await flush();
    expect(vm.state).toBeInstanceOf(PhoneChangeSmsConfirmCompleted);
    expect(sdk.eventsNamed('phone_change_result')).toEqual([{ result: 'success', method: 'with_access' }]);
    vm.finish();
    expect(opened(navigation.go)).toContainEqual(['/home/2']);
  });

  it('without access a correct code gives way to the identity check and reports nothing', async () => {
    const { vm, sdk, navigation, changePhoneRequest } = smsStep(
      async () => new NewPhoneResponse({ resCode: 'SUCCESS', errorText: '' }),
      PhoneChangeMethod.withoutAccess,
    );
    type(vm, '4321');
    await flush();
    // The method picks the action as well as the next screen: this road checks with
    // `checkCodeNoAccess`.
    expect(changePhoneRequest.mock.calls[0][0]).toBe(ActionCode.checkCodeNoAccess);
    expect(opened(navigation.replace)).toContainEqual(['/settings/phone-change/without-access']);
    expect(sdk.eventsNamed('phone_change_result')).toEqual([]);
  });

  // The last value in a row is the message expected on the screen. It is `undefined` for a refusal
  // with an empty text, which clears the code but shows nothing.
  it.each([
    [
      'a wrong code',
      async () => new NewPhoneResponse({ resCode: 'error', errorText: 'Неверный код' }),
      'Неверный код',
    ],
    [
      'a refusal without a text',
      async () => new NewPhoneResponse({ resCode: 'error', errorText: '' }),
      undefined,
    ],
    ['no connection', async () => Promise.reject(noConnection()), 'Нет подключения к интернету'],
    ['a broken answer', async () => Promise.reject(new TypeError('x')), 'Не удалось проверить код'],
  ])('%s clears the code and shows the text until the next digit', async (_, answer, shown) => {
    // Runs on the road without access, so it also shows that failures are reported there, although
    // an accepted code is not.
    const { vm, sdk } = smsStep(answer, PhoneChangeMethod.withoutAccess);
    type(vm, '1111');
    await flush();
    // Compares the whole state: the phone is kept, the code is empty and the busy flag is down, so
    // typing can start again.
    expect(vm.state).toEqual(new PhoneChangeSmsConfirmInput('79123456789', '', shown, false));
    expect(sdk.eventsNamed('phone_change_result')).toEqual([
      shown === undefined
        ? { result: 'failure', method: 'without_access' }
        : { result: 'failure', error_text: shown, method: 'without_access' },
    ]);
    // One digit is enough to take the message away, well before a new check starts.
    type(vm, '5');
    expect(input(vm)).toMatchObject({ enteredCode: '5', errorMessage: undefined });
  });
});
