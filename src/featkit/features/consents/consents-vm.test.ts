/*
 * Checks the consents view model against a fake repository, snackbar and navigation and a
 * recording analytics kit. Promises settled by hand hold a request open, so a case can look at the
 * state in between or dispose the view model before the answer comes. Analytics calls are not
 * awaited by the view model, hence the flush before reading what was recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { fakeSnackbar, flush, noConnection, recordingMetrica } from '@/test/edoc-fixtures';
import { ConsentsAccepted, ConsentsIdle } from './consents-state';
import { ConsentsVM } from './consents-vm';

/**
 * Wraps the given answer in a mock, so a case chooses how the request ends and can still count the
 * calls.
 */
function setup(acceptConsents: () => Promise<void>) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { pop: vi.fn() };
  const repository = { acceptConsents: vi.fn(acceptConsents) };
  const vm = new ConsentsVM({ l10n: AppLocalizationsRu, metrica, navigation, repository, snackbar });
  return { vm, sdk, snackbar, navigation, repository };
}

describe('ConsentsVM', () => {
  it('sends one acceptance however often it is asked while sending, then is accepted and closes', async () => {
    const answer = deferred();
    const { vm, repository, navigation, sdk } = setup(() => answer.promise);
    vm.onAppear();
    const first = vm.accept();
    // No await is needed before this check: accept runs synchronously up to the request, and the
    // state changes before that.
    expect(vm.state).toBe(ConsentsIdle.sending);
    await vm.accept();
    answer.resolve();
    await first;
    // The third call comes after success. The accepted state is not the ready one, so the call
    // returns at once and the count stays at one.
    await vm.accept();
    expect(repository.acceptConsents).toHaveBeenCalledTimes(1);
    expect(vm.state).toBe(ConsentsAccepted.instance);
    vm.close();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    await flush();
    expect(sdk.eventsNamed('screen_view')).toEqual([
      expect.objectContaining({ screen_id: 'consents', screen_title: 'Согласия', state: 'idle' }),
    ]);
  });

  it.each([
    ['a request failure', noConnection(), 'Нет подключения', 'Нет подключения'],
    ['any other failure', new Error('boom'), 'Ошибка при отправке согласия', undefined],
  ])(
    '%s shows its text, reports it and lets the borrower try again',
    async (_name, failure, text, message) => {
      const { vm, snackbar, sdk, repository } = setup(async () => Promise.reject(failure));
      await vm.accept();
      expect(vm.state).toBe(ConsentsIdle.ready);
      expect(snackbar.show).toHaveBeenCalledWith(text, 'error');
      await flush();
      expect(sdk.errors.map((e) => e.message)).toEqual([message]);
      // The state is ready again after the failure, so this attempt passes the guard and makes the
      // second request.
      await vm.accept();
      expect(repository.acceptConsents).toHaveBeenCalledTimes(2);
    },
  );

  it('once its screen is gone a failure shows nothing, but is still reported', async () => {
    const answer = deferred();
    const { vm, snackbar, sdk } = setup(() => answer.promise);
    const sent = vm.accept();
    // Disposed while the request is still open, so the rejection below reaches a view model
    // without a screen.
    vm.dispose();
    answer.reject(noConnection());
    await sent;
    expect(snackbar.show).not.toHaveBeenCalled();
    await flush();
    expect(sdk.errors).toHaveLength(1);
  });
});
