/*
 * Drives the signing view model through its public methods, with a stubbed service and recorded
 * analytics, snackbar and navigation. Typing four digits starts a request that nobody can await
 * from outside, so the tests flush pending promises before they look at the outcome. Deferred
 * answers hold a request open where the behaviour during signing, or after disposal, is the point.
 */
import { describe, expect, it, vi } from 'vitest';
import { EDocSignResult } from '@/core/src/models/edoc-sign-result';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import { EDocSignConfirmProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import {
  blank,
  deferred,
  edoc,
  fakeSnackbar,
  flush,
  noConnection,
  recordingMetrica,
  serverFailure,
} from '@/test/edoc-fixtures';
import { opened } from '@/test/navigation-spies';
import { EDocSignConfirmInput, EDocSignConfirmSigned } from './edoc-sign-confirm-state';
import { EDocSignConfirmVM } from './edoc-sign-confirm-vm';

/**
 * `answer` runs anew for each call of `sign`, so a repeated attempt gets its own promise. One
 * blank is required and one optional, which lets a test show that both are sent.
 */
function setup(answer: () => Promise<EDocSignResult>) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { go: vi.fn() };
  const sign = vi.fn(answer);
  const props = new EDocSignConfirmProps(edoc(7, EDocStatus.pending), [
    blank(1),
    blank(2, { optional: true }),
  ]);
  const vm = new EDocSignConfirmVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    props,
    service: { sign },
    snackbar,
  });
  return { vm, sdk, snackbar, navigation, sign, props };
}

/**
 * Types without awaiting between digits, so keys past the fourth arrive while the request is still
 * running.
 */
const type = (vm: EDocSignConfirmVM, digits: string) => {
  for (const digit of digits) vm.enterDigit(digit);
};
/**
 * A cast, not a check: it suits only the moments when the state is known to be an input.
 */
const input = (vm: EDocSignConfirmVM) => vm.state as EDocSignConfirmInput;

describe('EDocSignConfirmVM', () => {
  it('typing and backspace edit the code; the fourth digit signs every blank with it, once', async () => {
    const answer = deferred<EDocSignResult>();
    const { vm, sign, props } = setup(() => answer.promise);
    // '123' less its last digit is '12'; adding '45' gives '1245', and the '5' is what triggers
    // the request.
    type(vm, '123');
    vm.removeDigit();
    expect(input(vm).otp).toBe('12');
    type(vm, '45');
    expect(input(vm)).toMatchObject({ otp: '1245', isSigning: true });
    // Four more digits and a backspace during signing must leave both the code and the number of
    // requests as they were.
    type(vm, '6789');
    vm.removeDigit();
    expect(input(vm)).toMatchObject({ otp: '1245', isSigning: true });
    expect(sign).toHaveBeenCalledTimes(1);
    // `props.blanks` includes the optional blank.
    expect(sign).toHaveBeenCalledWith(props.blanks, props.edoc, '1245');
    answer.resolve(new EDocSignResult({ code: 0, message: '' }));
    await flush();
    // Counted again after the answer, in case a key ignored during signing had been kept and sent
    // later.
    expect(sign).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty text', '', 'Документы подписаны'],
    ['the back-end text', ' Документ подписан ', ' Документ подписан '],
  ])('a signature with %s congratulates; "Finish" goes to the e-documents tab', async (_, text, shown) => {
    const { vm, sdk, navigation } = setup(async () => new EDocSignResult({ code: 0, message: text }));
    type(vm, '1234');
    await flush();
    // The padded text is expected with its spaces: trimming only decides whether there is any
    // text, not what is shown.
    expect(vm.state).toEqual(new EDocSignConfirmSigned(shown));
    vm.complete();
    // Tab 2 of the home route resolves to this path.
    expect(opened(navigation.go)).toContainEqual(['/home/2']);
    await flush();
    expect(sdk.eventsNamed('edoc_sign_result')).toEqual([{ result: 'success', edoc_id: 7 }]);
    // The last screen view has to carry the new state, which proves it was sent after the state
    // changed.
    expect(sdk.eventsNamed('screen_view').at(-1)?.state).toBe('signed');
  });

  // Each row gives the answer, the snackbar text and the messages of the errors recorded. A
  // refusal is a normal answer, so its list is empty, while a rejected request records one error.
  // Without a connection the snackbar and the recorded error use different texts; the malformed
  // answer is recorded with no message.
  it.each([
    [
      'a refusal with its text',
      async () => new EDocSignResult({ code: 1, message: 'Неверный код' }),
      'Неверный код',
      [],
    ],
    [
      'a refusal with blanks only',
      async () => new EDocSignResult({ code: 1, message: '   ' }),
      'Не удалось подписать документы',
      [],
    ],
    [
      'no connection',
      async () => Promise.reject(noConnection()),
      'Нет подключения к интернету',
      ['Нет подключения'],
    ],
    [
      'a back-end failure',
      async () => Promise.reject(serverFailure()),
      'Внутренняя ошибка: сбой',
      ['Внутренняя ошибка: сбой'],
    ],
    [
      'a malformed answer',
      async () => Promise.reject(new TypeError('RES_CODE')),
      'Не удалось подписать документы',
      [undefined],
    ],
  ])(
    '%s: the text in a snackbar, the code cleared, the keypad ready again',
    async (_, answer, text, errors) => {
      const { vm, sdk, snackbar, sign } = setup(answer);
      type(vm, '1234');
      await flush();
      expect(snackbar.show).toHaveBeenCalledWith(text, 'error');
      expect(vm.state).toEqual(new EDocSignConfirmInput('', false));
      expect(sdk.eventsNamed('edoc_sign_result')).toEqual([
        { result: 'failure', error_text: text.trim(), edoc_id: 7 },
      ]);
      expect(sdk.eventsNamed('screen_view').at(-1)?.error_text).toBe(text);
      expect(sdk.errors.map((e) => e.message)).toEqual(errors);
      // Four fresh digits must reach the service again; a busy flag left up, or a code not
      // cleared, would swallow them.
      type(vm, '5678');
      expect(sign).toHaveBeenCalledTimes(2);
    },
  );

  it('a refusal after the screen has gone is still reported, nothing else happens', async () => {
    const answer = deferred<EDocSignResult>();
    const { vm, sdk, snackbar } = setup(() => answer.promise);
    type(vm, '1234');
    // The screen goes away between the request and its answer.
    vm.dispose();
    answer.resolve(new EDocSignResult({ code: 1, message: 'Неверный код' }));
    await flush();
    // The result event is sent before the view model checks for disposal; the snackbar and the
    // screen view come after that check.
    expect(sdk.eventsNamed('edoc_sign_result')).toHaveLength(1);
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(sdk.eventsNamed('screen_view')).toEqual([]);
  });
});
