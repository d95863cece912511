/*
 * Runs the view model against a fake repository, snackbar, navigation and analytics recorder, and
 * checks both its state and what it sends out. `setup` wires these together and lets a test script
 * the load answers and the action's answer. Deferred answers hold an action open, so that a test
 * can look at the busy state or dispose the view model in between. Analytics calls are not awaited
 * by the view model, hence the `flush` before recorded events are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { PartnerActivity, PartnerProgram, PartnerScoreState } from '@/core/src/models/partner-program-models';
import { Loadable } from '@/core/src/view-model/loadable';
import { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { fakeSnackbar, flush, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { opened } from '@/test/navigation-spies';
import { PartnerProgramVM } from './partner-program-vm';

/**
 * A non-partner may only join; a partner gets both score modes instead. Sending to a friend is
 * open either way.
 */
const activity = (score: number, partner = false) =>
  new PartnerActivity({
    score,
    becomePartnerActive: !partner,
    sendFriendActive: true,
    comboActive: partner,
    accumulateActive: partner,
    exchangeActive: partner,
  });
const program = (messageText?: string) =>
  new PartnerProgram({
    pictureUrl: undefined,
    text1: 'Тайл',
    text2: 'Подзаголовок',
    text3: 'Текст',
    messageText,
    rules: ['Правило'],
  });

/**
 * `loads` is used up in order, and an `Error` in it makes that load fail. `messageText` takes
 * `null` for "no message", because passing `undefined` would bring the default text back.
 */
function setup({
  loads = [activity(150)] as (PartnerActivity | Error)[],
  actionAnswer = async (): Promise<string> => 'Готово',
  messageText = 'Приходи!' as string | null,
  withNavigation = true,
} = {}) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { push: vi.fn(async () => undefined) };
  const repository = {
    fetchActivity: vi.fn(async () => {
      // Once the list is used up, further loads answer with a zero score, so a test that ignores
      // the reload need not script it.
      const next = loads.shift() ?? activity(0);
      if (next instanceof Error) throw next;
      return next;
    }),
    changeScoreState: vi.fn((_: PartnerScoreState) => actionAnswer()),
    becomePartner: vi.fn(() => actionAnswer()),
  };
  // `navigation` is returned even when it is withheld here, so that a test can check the spy
  // stayed untouched.
  const vm = new PartnerProgramVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation: withNavigation ? navigation : undefined,
    props: new PartnerProgramProps(program(messageText ?? undefined)),
    repository,
    snackbar,
  });
  return { vm, sdk, snackbar, navigation, repository };
}

describe('PartnerProgramVM', () => {
  it('loads the activity and reports the screen view', async () => {
    const { vm, sdk } = setup();
    const loading = vm.fetchData();
    // Read before awaiting: the loading state must be in place as soon as the call returns its
    // promise.
    expect(vm.state).toBe(Loadable.loading);
    await loading;
    expect(vm.state).toEqual(Loadable.loaded({ activity: activity(150), isActionRunning: false }));
    await flush();
    // Comparing the whole list also proves that the loading state sent no screen view of its own.
    expect(sdk.eventsNamed('screen_view')).toEqual([
      expect.objectContaining({
        screen_id: 'partner_program',
        screen_title: 'Партнёрская программа',
        state: 'loaded',
      }),
    ]);
  });

  // The columns are the error, the state's kind, the text sent with the screen view, and the
  // message of the reported error. In the last row a `TypeError` becomes the general load text for
  // the user, and its report carries no message.
  it.each([
    ['a connection failure', noConnection(), 'noInternet', 'Нет подключения', 'Нет подключения'],
    ['a back-end failure', serverFailure(), 'error', 'Внутренняя ошибка: сбой', 'Внутренняя ошибка: сбой'],
    [
      'an answer of the wrong kind',
      new TypeError('SCORE'),
      'error',
      'Не удалось загрузить данные, попробуйте позже',
      undefined,
    ],
  ])('a load ending in %s shows its state and is reported', async (_, error, kind, text, reported) => {
    const { vm, sdk } = setup({ loads: [error] });
    await vm.fetchData();
    expect(vm.state.kind).toBe(kind);
    // The no-connection state has no message to compare, so its text is checked only through the
    // screen view below.
    if (vm.state.kind === 'error') expect(vm.state.message).toBe(text);
    await flush();
    expect(sdk.eventsNamed('screen_view')).toEqual([expect.objectContaining({ error_text: text })]);
    expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
  });

  it('runs one action at a time: busy, the answer shown, then a fresh load', async () => {
    const answer = deferred<string>();
    // The first activity serves the opening load and the second the reload, so a score of 200 at
    // the end proves that the data was fetched again.
    const { vm, repository, snackbar } = setup({
      loads: [activity(150, true), activity(200, true)],
      actionAnswer: () => answer.promise,
    });
    await vm.fetchData();
    const running = vm.changeScoreState(PartnerScoreState.exchange);
    // Holds without awaiting, because the busy flag is set before the action's first `await`.
    expect(vm.loaded?.isActionRunning).toBe(true);
    // Both calls find the busy flag set and return without reaching the repository, which the call
    // lists below confirm.
    void vm.changeScoreState(PartnerScoreState.saveUp);
    void vm.becomePartner();
    answer.resolve('Баллы будут обменяны');
    await running;
    expect(repository.changeScoreState.mock.calls).toEqual([[PartnerScoreState.exchange]]);
    expect(repository.becomePartner).not.toHaveBeenCalled();
    expect(snackbar.show).toHaveBeenCalledWith('Баллы будут обменяны', 'info');
    expect(vm.state).toEqual(Loadable.loaded({ activity: activity(200, true), isActionRunning: false }));
  });

  it('an empty answer text shows nothing but still reloads; no action starts before the data', async () => {
    const { vm, repository, snackbar } = setup({ actionAnswer: async () => '' });
    // The state is not loaded yet, so the guard stops the call before the repository.
    await vm.becomePartner();
    expect(repository.becomePartner).not.toHaveBeenCalled();
    await vm.fetchData();
    await vm.becomePartner();
    expect(snackbar.show).not.toHaveBeenCalled();
    // One call is the explicit load, the other the reload after the successful action.
    expect(repository.fetchActivity).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a back-end failure', serverFailure(), 'Внутренняя ошибка: сбой', 'Внутренняя ошибка: сбой'],
    [
      'any other failure',
      new TypeError('RES_TEXT'),
      'Не удалось загрузить данные, попробуйте позже',
      undefined,
    ],
  ])(
    'an action ending in %s keeps the data, shows the error and reloads nothing',
    async (_, error, text, reported) => {
      const { vm, repository, snackbar, sdk } = setup({
        actionAnswer: async () => {
          throw error;
        },
      });
      await vm.fetchData();
      await vm.changeScoreState(PartnerScoreState.saveUp);
      // The score of 150 is still there and the busy flag is cleared, so the user can try again.
      expect(vm.state).toEqual(Loadable.loaded({ activity: activity(150), isActionRunning: false }));
      expect(snackbar.show).toHaveBeenCalledWith(text, 'error');
      expect(repository.fetchActivity).toHaveBeenCalledTimes(1);
      await flush();
      expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
    },
  );

  it('an answer after the screen has gone shows nothing', async () => {
    const answer = deferred<string>();
    const { vm, snackbar, repository } = setup({ actionAnswer: () => answer.promise });
    await vm.fetchData();
    const running = vm.becomePartner();
    // Disposed while the answer is pending: the action still completes, but neither the snackbar
    // nor the reload follows. The single fetch below is the one made before it.
    vm.dispose();
    answer.resolve('Вы стали партнёром');
    await running;
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(repository.fetchActivity).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the programme message', 'Приходи!', 'Приходи!'],
    ['"" without one', null, ''],
  ])('opens the invitation with %s', (_, messageText, expected) => {
    const { vm, navigation } = setup({ messageText });
    vm.openSendToFriend();
    expect(opened(navigation.push)).toContainEqual([
      '/partner/send-to-friend',
      {
        extra: new SendToFriendProps(expected),
      },
    ]);
    // The equality check above ignores an object's class, so a plain object with the same fields
    // would pass it; this one demands a real instance.
    expect((opened(navigation.push)[0] as unknown as [string, { extra: unknown }])[1].extra).toBeInstanceOf(
      SendToFriendProps,
    );
  });

  it('opens nothing without navigation', () => {
    const { vm, navigation } = setup({ withNavigation: false });
    // The call must return quietly rather than throw when the dependency is absent.
    vm.openSendToFriend();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
