/*
 * Checks the notifications view model against fake repositories, navigation, snackbar and
 * analytics, without drawing anything. The first group covers loading: which state or snackbar an
 * answer leads to, and what is reported. The second covers openings: which route or link a message
 * leads to, and when a tap does nothing. A shared setup function builds the view model from a
 * queue of answers, and the second group also loads the list first, because a message can be
 * opened only once it is in the loaded state. Analytics calls are not awaited by the view model,
 * so the tests flush before reading the recorded events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonData } from '@/core/src/models/common-data';
import { EDocModel } from '@/core/src/models/edoc-model';
import { EDocStatus } from '@/core/src/models/edoc-status-enum';
import {
  NotificationDataModel,
  NotificationModel,
  NotificationType,
} from '@/core/src/models/notification-models';
import { PartnerProgram } from '@/core/src/models/partner-program-models';
import { installLinkLauncher } from '@/core/src/utils/common/url-launcher';
import { Loadable } from '@/core/src/view-model/loadable';
import { EDocBlanksProps } from '@/featkit/src/navigation/payloads/edoc-props';
import { PartnerProgramProps } from '@/featkit/src/navigation/payloads/partner-program-props';
import { SendToFriendProps } from '@/featkit/src/navigation/payloads/send-to-friend-props';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { fakeSnackbar, flush, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { opened, routeSpy } from '@/test/navigation-spies';
import { captureLog } from '@/test/store-fixtures';
import { NotificationsVM } from './notifications-vm';

// beyond 2^53: a Number would turn it into its neighbour
const BIG_ID = 9223372036854775001n;

/**
 * The title is built from the id, so message 7n is called "Заголовок 7"; the e-document test
 * relies on this when a message has no edsTitle.
 */
function message(
  id: bigint,
  type: NotificationType,
  { edsId, edsTitle, url }: { edsId?: string; edsTitle?: string; url?: string } = {},
) {
  return new NotificationModel({
    id,
    dateTime: new Date(2026, 11, 21, 10, 15, 0),
    data: new NotificationDataModel({ title: `Заголовок ${id}`, body: 'Текст', edsId, edsTitle, url, type }),
  });
}

/**
 * messageText is what the invitation sends; the other fields merely have to exist.
 */
const program = (messageText?: string) =>
  new PartnerProgram({
    pictureUrl: undefined,
    text1: 'Приглашайте друзей',
    text2: undefined,
    text3: undefined,
    messageText,
    rules: [],
  });
const commonData = (partnerProgram?: PartnerProgram) =>
  new CommonData({
    infoDocs: [],
    loanProducts: [],
    phones: [],
    emails: [],
    partnerProgram,
    loanLimitTexts: {},
    availableVersionAndroid: undefined,
    availableVersionIos: undefined,
  });

/**
 * Each fetch takes the next answer from the front of the array, which is changed by this: an Error
 * is thrown, a list is returned, and a used-up queue gives an empty list. The common data holds a
 * partner programme unless a test passes its own value or an Error.
 */
function setup(
  answers: (readonly NotificationModel[] | Error)[],
  { common = commonData(program('Моя ссылка')) }: { common?: CommonData | Error } = {},
) {
  const { sdk, metrica } = recordingMetrica();
  const snackbar = fakeSnackbar();
  const navigation = { push: routeSpy('push') };
  const fetchAll = vi.fn(async () => {
    const next = answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  });
  const fetchData = vi.fn(async () => {
    if (common instanceof Error) throw common;
    return common;
  });
  // The repositories are narrowed to the single method the view model calls on each, so a call to
  // another one would fail.
  const vm = new NotificationsVM({
    l10n: AppLocalizationsRu,
    metrica,
    navigation,
    repository: { fetchAll },
    commonRepository: { fetchData },
    snackbar,
  });
  return { vm, sdk, snackbar, navigation, fetchAll, fetchData };
}

/**
 * Gives the reported message types in order, so a length check and a type check are done by one
 * comparison.
 */
const openedTypes = (sdk: ReturnType<typeof recordingMetrica>['sdk']) =>
  sdk.eventsNamed('notification_opened').map((attributes) => attributes.type);

describe('NotificationsVM loading', () => {
  it('shows the list in the back-end order, keeps it while a refresh runs, and reports the screen', async () => {
    // The ids run from 2 down to 1, so sorting by id would yield a different order; toBe further
    // down also demands the very same array.
    const first = [message(2n, NotificationType.website), message(1n, NotificationType.consents)];
    const second = [message(3n, NotificationType.mailMessages)];
    const { vm, sdk } = setup([first, second]);
    expect(vm.state).toBe(Loadable.loading);
    await vm.fetchData();
    expect(vm.loaded).toBe(first);
    // Left unawaited so that the next line sees the state while the refresh is still running;
    // awaiting it here would hide a list that blinks away.
    const refresh = vm.fetchData({ isRefresh: true });
    expect(vm.loaded).toBe(first);
    await refresh;
    expect(vm.loaded).toBe(second);
    await flush();
    // The first event belongs to the first load; the refresh reports the screen again after it.
    expect(sdk.eventsNamed('screen_view')[0]).toMatchObject({
      screen_id: 'notifications',
      screen_title: 'Уведомления',
      state: 'loaded',
    });
  });

  it('an empty list is the empty state', async () => {
    const { vm } = setup([[]]);
    await vm.fetchData();
    expect(vm.state).toBe(Loadable.empty);
  });

  // The columns are the failure, the resulting state, the error_text of the screen view and the
  // message of the reported error. An unreadable answer shows the localised fallback text, while
  // its reported error carries no message.
  it.each([
    ['a lost connection', noConnection(), Loadable.noInternet, 'Нет подключения', 'Нет подключения'],
    [
      'a server failure',
      serverFailure(),
      Loadable.error('Внутренняя ошибка: сбой'),
      'Внутренняя ошибка: сбой',
      'Внутренняя ошибка: сбой',
    ],
    [
      'an unreadable answer',
      new TypeError('body должен быть строкой или объектом'),
      Loadable.error('Не удалось загрузить уведомления'),
      'Не удалось загрузить уведомления',
      undefined,
    ],
  ])(
    '%s at the first load sets its state and is reported',
    async (_name, failure, state, errorText, reportedMessage) => {
      const { vm, sdk, snackbar } = setup([failure]);
      await vm.fetchData();
      // Compared by content, since the expected error state is built separately from the one the
      // view model sets.
      expect(vm.state).toEqual(state);
      // With no list to keep, the failure becomes the state itself, and a snackbar would say the
      // same thing twice.
      expect(snackbar.show).not.toHaveBeenCalled();
      await flush();
      expect(sdk.eventsNamed('screen_view')[0]).toMatchObject({ error_text: errorText });
      expect(sdk.errors).toHaveLength(1);
      expect(sdk.errors[0].message).toBe(reportedMessage);
    },
  );

  it('a failed refresh keeps the list and shows the failure in a snackbar', async () => {
    const list = [message(1n, NotificationType.website)];
    // The first answer fills the list and the second fails the refresh. The view model then finds
    // a loaded state and picks the snackbar instead of replacing the list.
    const { vm, snackbar } = setup([list, noConnection()]);
    await vm.fetchData();
    await vm.fetchData({ isRefresh: true });
    expect(vm.loaded).toBe(list);
    expect(snackbar.show).toHaveBeenCalledWith('Нет подключения', 'error');
  });

  it('writes no state once disposed', async () => {
    const { vm } = setup([[message(1n, NotificationType.website)]]);
    const load = vm.fetchData();
    // Disposal comes between the request and its answer, so the answer arrives at a view model
    // that has to ignore it. The state therefore remains the initial one.
    vm.dispose();
    await load;
    expect(vm.state).toBe(Loadable.loading);
  });
});

describe('NotificationsVM openings', () => {
  // One mock serves the whole group, which is why its calls are cleared before each test: links
  // launched by an earlier case would otherwise be counted in the next.
  const launch = vi.fn(async (_url: string, _options: { external: boolean }) => true);
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    launch.mockClear();
    installLinkLauncher({ canLaunch: async () => true, launch });
    log = captureLog();
  });
  // Puts back the logging that captureLog replaced, so that capture does not carry over into later
  // tests.
  afterEach(() => log.restore());

  // Openings look the message up in the loaded state, so the list has to be fetched before a tap
  // can do anything.
  async function loaded(messages: readonly NotificationModel[], options?: Parameters<typeof setup>[1]) {
    const parts = setup([messages], options);
    await parts.vm.fetchData();
    return parts;
  }

  it('an e-document message opens its blanks to sign, with every digit of its identifier, titled by the document, else by the message', async () => {
    // 9007199254740993 is 2^53 + 1; passed through a Number it would become 9007199254740992 and
    // open another document.
    const titled = message(BIG_ID, NotificationType.edocSign, {
      edsId: '9007199254740993',
      edsTitle: 'Заявление',
    });
    const untitled = message(7n, NotificationType.edocSign, { edsId: '102' });
    const { vm, navigation, sdk } = await loaded([titled, untitled]);
    // One message is opened by its row and the other by its button, as both ways must lead to the
    // same page with the same kind of payload.
    await vm.openNotification(BIG_ID);
    await vm.openEDoc(7n);
    expect(opened(navigation.push)).toEqual([
      [
        '/edoc/blank',
        {
          extra: new EDocBlanksProps(
            EDocModel.buildWith(9007199254740993n, 'Заявление', { status: EDocStatus.pending }),
          ),
        },
      ],
      [
        '/edoc/blank',
        {
          extra: new EDocBlanksProps(EDocModel.buildWith(102, 'Заголовок 7', { status: EDocStatus.pending })),
        },
      ],
    ]);
    await flush();
    // each opening reported once, by the row or by its button
    expect(openedTypes(sdk)).toEqual(['edoc_sign_notification', 'edoc_sign_notification']);
  });

  // The last column is the payload. Consents are pushed without one, hence undefined; the
  // programme gets the whole object and the invitation just its text.
  it.each([
    ['consents', NotificationType.consents, '/consents', undefined],
    [
      'the partner programme',
      NotificationType.partnerProgram,
      '/partner-program',
      new PartnerProgramProps(program('Моя ссылка')),
    ],
    [
      'the invitation',
      NotificationType.partnerProgramInvite,
      '/partner/send-to-friend',
      new SendToFriendProps('Моя ссылка'),
    ],
  ])('a message of %s pushes its route', async (_name, type, path, extra) => {
    const { vm, navigation, sdk } = await loaded([message(1n, type)]);
    await vm.openNotification(1n);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(opened(navigation.push)[0][0]).toBe(path);
    expect(opened(navigation.push)[0][1]?.extra).toEqual(extra);
    await flush();
    expect(openedTypes(sdk)).toEqual([type.value]);
  });

  // The two types treat a missing programme differently: the programme page cannot be drawn
  // without it, so nothing is pushed, while the invitation still opens with an empty text.
  it('without a partner programme the programme shows the snackbar and the invitation has no text', async () => {
    const { vm, navigation, snackbar } = await loaded(
      [message(1n, NotificationType.partnerProgram), message(2n, NotificationType.partnerProgramInvite)],
      { common: commonData(undefined) },
    );
    await vm.openNotification(1n);
    expect(snackbar.show).toHaveBeenCalledWith('Не удалось загрузить данные, попробуйте позже', 'error');
    await vm.openNotification(2n);
    expect(opened(navigation.push)).toEqual([
      ['/partner/send-to-friend', { extra: new SendToFriendProps('') }],
    ]);
  });

  it('a failed common-data request is left to the uncaught-error handling and opens nothing', async () => {
    const failure = serverFailure();
    const { vm, navigation, snackbar } = await loaded([message(1n, NotificationType.partnerProgramInvite)], {
      common: failure,
    });
    // Compared by identity: the error passes through the view model unwrapped. It has to be
    // rejected rather than swallowed, and neither a page nor a snackbar may appear.
    await expect(vm.openNotification(1n)).rejects.toBe(failure);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(snackbar.show).not.toHaveBeenCalled();
    // the next tap is not blocked by the failed one
    await expect(vm.openNotification(1n)).rejects.toBe(failure);
  });

  // The URL parser lowercases the scheme, so "JavaScript:" is judged like "javascript:". The last
  // two have no scheme at all and make the parser throw, which counts as not openable.
  it.each([
    ['https://example.com/offers?x=1', true],
    ['http://example.com/', true],
    ['tel:+78005553535', true],
    ['mailto:support@example.com', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:+78005553535', false],
    ['/offers/winter', false],
    ['example.com', false],
  ])('a website message with the link %s opens it: %s', async (url, opens) => {
    const { vm, sdk } = await loaded([message(1n, NotificationType.website, { url })]);
    await vm.openNotification(1n);
    // The href is computed just for links that open, because new URL would throw here on
    // "/offers/winter" and "example.com".
    expect(launch.mock.calls.map(([link]) => link)).toEqual(opens ? [new URL(url).href] : []);
    if (!opens) {
      expect(log.lines.some((line) => line.startsWith('debug') && line.includes('not opened'))).toBe(true);
      // the link itself stays out of the log
      expect(log.lines.join('\n')).not.toContain(url);
    }
    await flush();
    // The report is made before the link is checked, so a message with a refused link is counted
    // too.
    expect(openedTypes(sdk)).toEqual(['website']);
  });

  // These messages are stopped before the report, unlike a website message whose link has a
  // refused scheme. "abc" yields no document number, so both the row and the button do nothing.
  it.each([
    ['a mail message', message(1n, NotificationType.mailMessages)],
    ['a message of an unknown type', message(1n, NotificationType.unknown)],
    ['a website message without a link', message(1n, NotificationType.website)],
    ['a website message with an empty link', message(1n, NotificationType.website, { url: '' })],
    ['an e-document message without a number', message(1n, NotificationType.edocSign, { edsId: 'abc' })],
  ])('%s opens nothing and reports nothing', async (_name, item) => {
    const { vm, navigation, sdk } = await loaded([item]);
    await vm.openNotification(1n);
    // Called for every case, including those without a button, to show that openEDoc itself
    // returns when there is no document number.
    await vm.openEDoc(1n);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    await flush();
    expect(openedTypes(sdk)).toEqual([]);
  });

  it('a second tap while a page it opened is shown, or while the common data loads, opens nothing more', async () => {
    const { vm, navigation, fetchData } = await loaded([
      message(1n, NotificationType.consents),
      message(2n, NotificationType.partnerProgram),
    ]);
    // The push stays pending until this promise is resolved, which stands for a page that is still
    // open.
    const closed = deferred<undefined>();
    navigation.push.mockImplementationOnce(() => closed.promise);
    const first = vm.openNotification(1n);
    await vm.openNotification(1n);
    // A different message is blocked as well, since one flag covers the whole list; the block
    // comes before the common data is requested, as the fetchData check shows.
    await vm.openNotification(2n);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(fetchData).not.toHaveBeenCalled();
    closed.resolve(undefined);
    await first;
    // Closing the page clears the flag, so the same message opens again and the count goes from 1
    // to 2.
    await vm.openNotification(1n);
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  it('opens nothing for an identifier that is not in the list, or before the list is loaded', async () => {
    const { vm, navigation } = setup([[message(BIG_ID, NotificationType.consents)]]);
    // Nothing is loaded yet, so even the right id finds no message.
    await vm.openNotification(BIG_ID);
    await vm.fetchData();
    // As Numbers, BIG_ID and BIG_ID - 1n both round to 9223372036854774784 and would match;
    // compared as bigints they differ.
    await vm.openNotification(BIG_ID - 1n);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
