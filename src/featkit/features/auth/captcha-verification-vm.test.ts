/*
 * Checks the captcha view model against a fake repository, flow, snackbar and analytics, from the
 * first picture to the outcomes of a check. The tests load a picture, type digits where needed
 * through the public methods and then read the state and the recorded calls. The fake repository
 * numbers its pictures, so an expected `u-2` proves that a second fetch took place. Checks start
 * without being awaited, so the tests wait with `flush` before they look at an outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import type { Metrica } from '@/core/src/analytics/metrica';
import { ActionData } from '@/core/src/models/action-data';
import { CaptchaCheckResult, type CaptchaData, CaptchaImage } from '@/core/src/models/captcha-models';
import type { CaptchaVerificationRepository } from '@/core/src/repositories/captcha-verification-repository';
import { Loadable } from '@/core/src/view-model/loadable';
import { AuthStepProps } from '@/featkit/src/navigation/payloads/auth-step-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { AuthCaptchaPassed, type AuthFlowEvent, AuthUpgradeRequired } from './auth-flow-event';
import { CaptchaVerificationInput } from './captcha-verification-state';
import { CaptchaVerificationVM } from './captcha-verification-vm';

const data = new ActionData({ login: '79991234567', birthDate: '17.05.1990' });

/**
 * `check` decides the answer of the fake back-end for each test: a result, a thrown error or a
 * promise the test settles later.
 */
function setup(check: (captcha: CaptchaData) => Promise<CaptchaCheckResult>) {
  let pictures = 0;
  const checks: [ActionData, CaptchaData][] = [];
  // The counter rises while `uuid` is built and `bytes` reads it afterwards, so the first picture
  // is `u-1` with the byte 1 and the second `u-2` with the byte 2.
  const repository: CaptchaVerificationRepository = {
    fetchCaptcha: vi.fn(
      async () => new CaptchaImage({ uuid: `u-${++pictures}`, bytes: new Uint8Array([pictures]) }),
    ),
    check: vi.fn(async (actionData, captcha) => {
      // Recorded before the answer is awaited, so a test can read the request while it is still
      // pending.
      checks.push([actionData, captcha]);
      return check(captcha);
    }),
  };
  const events: AuthFlowEvent[] = [];
  const snackbar = { show: vi.fn(() => 'id') };
  const metrica = {
    reportEvent: vi.fn(async () => {}),
    screenView: vi.fn(async () => {}),
    reportError: vi.fn(async () => {}),
  };
  const vm = new CaptchaVerificationVM({
    props: new AuthStepProps(data),
    repository,
    flow: {
      // Only records the event; nothing navigates, so the view model lives on after a passed
      // check.
      handle: (event) => {
        events.push(event);
        return undefined;
      },
    },
    l10n: AppLocalizationsRu,
    metrica: metrica as unknown as Metrica,
    snackbar,
  });
  // Goes through `enterDigit` one key at a time, so the sixth digit starts the check just as on
  // the keypad.
  const type = (digits: string) => {
    for (const d of digits) vm.enterDigit(d);
  };
  const captchaResults = () =>
    metrica.reportEvent.mock.calls
      .filter((c) => (c as unknown[])[0] === 'auth_captcha_result')
      .map((c) => (c as unknown[])[1]);
  return { vm, repository, checks, events, snackbar, metrica, type, captchaResults };
}

/**
 * A zero timer fires after the queued promise callbacks, so by then the check and the fetch that
 * follows it have settled, as the fakes use no timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CaptchaVerificationVM', () => {
  it('shows a fetched picture and reports the screen in the input state', async () => {
    const { vm, metrica } = setup(async () => new CaptchaCheckResult({ passed: true }));
    // The view model starts in the loading state and fetches nothing by itself; the caller
    // triggers the first fetch.
    expect(vm.state.kind).toBe('loading');
    await vm.reloadCaptcha();
    expect(vm.state).toEqual(Loadable.loaded(new CaptchaVerificationInput('u-1', new Uint8Array([1]))));
    expect(metrica.screenView).toHaveBeenCalledWith(
      'CaptchaVerificationScreen',
      'Проверка капчи',
      'CaptchaVerificationInput',
      undefined,
    );
  });

  // Both failures show the same localised text; only analytics tells them apart. The API error is
  // reported with its message, the plain `TypeError` by its text form and without options.
  it.each([
    [
      new ApiException('GUID не найден в заголовках ответа', { statusCode: 200 }),
      'GUID не найден в заголовках ответа',
      { message: 'GUID не найден в заголовках ответа' },
    ],
    [new TypeError('boom'), 'TypeError: boom', undefined],
  ])('shows the error state after a failed fetch (%#)', async (failure, errorText, reportOptions) => {
    const { vm, repository, metrica } = setup(async () => new CaptchaCheckResult({ passed: true }));
    vi.mocked(repository.fetchCaptcha).mockRejectedValueOnce(failure);
    await vm.reloadCaptcha();
    expect(vm.state).toMatchObject({ kind: 'error', message: 'Не удалось загрузить изображение' });
    expect(metrica.screenView).toHaveBeenCalledWith(
      'CaptchaVerificationScreen',
      'Проверка капчи',
      'CaptchaVerificationError',
      {
        error_text: errorText,
      },
    );
    expect(metrica.reportError).toHaveBeenCalledWith(failure, reportOptions);
    // the screen view of the error state comes first, then the error report
    expect(metrica.screenView.mock.invocationCallOrder[0]).toBeLessThan(
      metrica.reportError.mock.invocationCallOrder[0],
    );
  });

  it('sends the six digits once, ignores keys while checking, then passes the unchanged data on', async () => {
    const pending = deferred<CaptchaCheckResult>();
    const { vm, type, checks, events, captchaResults } = setup(() => pending.promise);
    await vm.reloadCaptcha();
    type('12345');
    expect(checks).toHaveLength(0);
    // The `6` completes the code and marks the state as checking before the call returns, so the
    // `7` and the backspace after it are ignored.
    type('67');
    vm.removeDigit();
    // No wait is needed here: the request goes out synchronously within the sixth `enterDigit`.
    expect(checks.map(([d, c]) => [d, c.value, c.uuid])).toEqual([[data, '123456', 'u-1']]);
    expect(vm.loaded).toMatchObject({ enteredCode: '123456', isChecking: true });
    pending.resolve(new CaptchaCheckResult({ passed: true }));
    await flush();
    expect(events).toEqual([new AuthCaptchaPassed(data)]);
    expect(captchaResults()).toEqual([{ result: 'success' }]);
    // a fresh picture waits under the SMS screen
    expect(vm.state).toEqual(Loadable.loaded(new CaptchaVerificationInput('u-2', new Uint8Array([2]))));
  });

  it('clears nothing on backspace of an empty code and drops the last digit otherwise', async () => {
    const { vm, type } = setup(async () => new CaptchaCheckResult({ passed: true }));
    await vm.reloadCaptcha();
    vm.removeDigit();
    type('12');
    vm.removeDigit();
    expect(vm.loaded).toMatchObject({ enteredCode: '1' });
  });

  // The refusal text is trimmed first: a missing one and one of blanks both fall back to the
  // localised text, while the third loses only its outer spaces.
  it.each([
    [undefined, 'Неверно введены цифры с изображения'],
    ['   ', 'Неверно введены цифры с изображения'],
    ['  Цифры не совпадают ', 'Цифры не совпадают'],
  ])('shows a refusal with the text %j as %s and a new picture with empty cells', async (message, shown) => {
    const { vm, type, snackbar, events, captchaResults } = setup(
      async () => new CaptchaCheckResult({ passed: false, message }),
    );
    await vm.reloadCaptcha();
    type('000000');
    await flush();
    expect(snackbar.show).toHaveBeenCalledWith(shown, 'error');
    expect(captchaResults()).toEqual([{ result: 'failure', error_text: shown }]);
    expect(events).toEqual([]);
    expect(vm.state).toEqual(Loadable.loaded(new CaptchaVerificationInput('u-2', new Uint8Array([2]))));
  });

  it.each(['version_error', 'ERR_REASON_UPGRADE_REQUIRED'])(
    'ends the flow on the forced update for the reason %s, without a snackbar or a new picture',
    async (reason) => {
      const failure = new ApiException('Обновите приложение', { reason });
      const { vm, type, snackbar, events, repository, captchaResults } = setup(async () => {
        throw failure;
      });
      await vm.reloadCaptcha();
      type('111111');
      await flush();
      expect(events).toEqual([new AuthUpgradeRequired('Обновите приложение')]);
      expect(snackbar.show).not.toHaveBeenCalled();
      // The single call is the initial load: the upgrade path returns before the reload that
      // follows a refusal.
      expect(repository.fetchCaptcha).toHaveBeenCalledTimes(1);
      expect(captchaResults()).toEqual([
        { result: 'failure', error_text: 'Обновите приложение', error_code: reason },
      ]);
    },
  );

  it.each([
    ['no reason', undefined],
    ['an empty reason', ''],
  ])(
    'shows a failed check request with %s, reports no error code and fetches a new picture',
    async (_name, reason) => {
      const failure = new ApiException('Нет интернет-соединения', { reason });
      const { vm, type, snackbar, metrica, captchaResults } = setup(async () => {
        throw failure;
      });
      await vm.reloadCaptcha();
      type('111111');
      await flush();
      expect(snackbar.show).toHaveBeenCalledWith('Нет интернет-соединения', 'error');
      // `toEqual` ignores keys holding undefined but not an empty string, so the second case
      // proves that an empty reason is left out of the event.
      expect(captchaResults()).toEqual([{ result: 'failure', error_text: 'Нет интернет-соединения' }]);
      expect(metrica.reportError).toHaveBeenCalledWith(failure, { message: 'Нет интернет-соединения' });
      expect(vm.loaded).toMatchObject({ uuid: 'u-2', enteredCode: '' });
    },
  );

  // An error without a request part, here a parsing error, keeps its own text from the user and
  // shows the localised one.
  it('treats any other failure of the check as wrong digits', async () => {
    const { vm, type, snackbar, captchaResults } = setup(async () => {
      throw new SyntaxError('Unexpected token');
    });
    await vm.reloadCaptcha();
    type('111111');
    await flush();
    expect(snackbar.show).toHaveBeenCalledWith('Неверно введены цифры с изображения', 'error');
    expect(captchaResults()).toEqual([
      { result: 'failure', error_text: 'Неверно введены цифры с изображения' },
    ]);
  });

  it('reports and shows nothing once it is gone', async () => {
    const pending = deferred<CaptchaCheckResult>();
    const { vm, type, snackbar, metrica, events } = setup(() => pending.promise);
    await vm.reloadCaptcha();
    type('123456');
    // Disposed while the answer is pending: the check resumes, sees this and returns before the
    // snackbar, the event and the reload.
    vm.dispose();
    pending.resolve(new CaptchaCheckResult({ passed: false }));
    await flush();
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The one screen view belongs to the picture loaded before disposal.
    expect(metrica.screenView).toHaveBeenCalledTimes(1);
    expect(metrica.reportEvent).not.toHaveBeenCalled();
  });
});
