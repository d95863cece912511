/*
 * Checks the profile view model against faked dependencies: load order, resulting states,
 * navigation, sign-out and what reaches analytics. `setup` builds a fresh view model together with
 * its spies, a recording sdk and a log of load calls. Tests act on the view model, await it, then
 * compare its state, and they call `flush` before reading recorded analytics. Failure cases swap
 * in a rejecting dependency through the overrides.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientInfo } from '@/core/src/models/client-info';
import { UIVisibilityKeys } from '@/core/src/models/ui-visibility';
import { Loadable } from '@/core/src/view-model/loadable';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { fakeSnackbar, flush, noConnection, recordingMetrica, serverFailure } from '@/test/edoc-fixtures';
import { opened } from '@/test/navigation-spies';
import { sampleAccount } from '@/test/store-fixtures';
import { ProfileMenuItem } from '../profile-props';
import { displayNameOf, type ProfileCard, type ProfileDeps, ProfileVM } from './profile-vm';

/**
 * The name here differs from the sample account's, so a test can tell which of the two was used.
 */
const card = new ClientInfo({
  name: 'Петров Пётр',
  birthDate: '01.02.1990',
  office: 'Офис 1',
  officerPhone: '+7 900 000-00-01',
  officerFullName: undefined,
});

/**
 * An override replaces a whole dependency and is not merged into the default. To change one
 * repository method, a test must spread the default repository and then replace that method, or
 * the others would be missing.
 */
function setup(overrides: Partial<ProfileDeps> = {}, { loansForRef = true } = {}) {
  const { sdk, metrica } = recordingMetrica();
  const calls: string[] = [];
  // Builds a fake that logs its name when called, not when created, so `calls` reflects the order
  // in which the view model starts its requests.
  const step =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const deps: ProfileDeps = {
    account: sampleAccount,
    clientInfoRepository: {
      fetchPhoneForView: vi.fn(step('phone', '+7 (912) 345-67-89')),
      fetchClientInfo: vi.fn(step('card', card)),
      fetchAccountNumber: vi.fn(step('account', '40817810000000012345' as string | undefined)),
    },
    clientRatingRepository: { fetchClientRating: vi.fn(step('rating', {} as never)) },
    l10n: AppLocalizationsRu,
    metrica,
    navigation: { push: vi.fn(async () => undefined) },
    sessionManager: { destroy: vi.fn(async () => {}) },
    snackbar: fakeSnackbar(),
    uiVisibilityService: {
      loadData: vi.fn(step('flags', undefined)),
      isVisible: (key) => key === UIVisibilityKeys.loansForRef && loansForRef,
    },
    ...overrides,
  };
  return { vm: new ProfileVM(deps), deps, sdk, calls };
}

/**
 * The rejection is created on each call, so an unused fake leaves no unhandled rejected promise
 * behind.
 */
const failing = (error: Error) => vi.fn(async () => Promise.reject(error));

describe('ProfileVM', () => {
  it('loads phone, card, account number, rating and flags one after another into the loaded page', async () => {
    const { vm, calls, sdk } = setup();
    await vm.fetchData();
    expect(calls).toEqual(['phone', 'card', 'account', 'rating', 'flags']);
    expect(vm.state).toEqual(
      Loadable.loaded({
        clientInfo: card,
        notSetText: 'Не задан',
        phone: '+7 (912) 345-67-89',
        accountNumber: '40817810000000012345',
        fullName: 'Иванов Иван',
        showLoanHistory: true,
      }),
    );
    // Analytics events are read only after this wait; checking `sdk` straight away could miss
    // them.
    await flush();
    expect(sdk.eventsNamed('screen_view')).toEqual([
      expect.objectContaining({ screen_id: 'profile', screen_title: 'Профиль', state: 'loaded' }),
    ]);
  });

  // The rows separate undefined from empty. An empty account name still wins over the client name
  // and is then replaced by "Не задан"; only an undefined account name lets the client name
  // through.
  it.each([
    ['the account name', 'Иванов Иван', 'Петров Пётр', 'Иванов Иван'],
    ['"Не задан" for an empty account name, whatever the client name', '', 'Петров Пётр', 'Не задан'],
    ['the client name without an account name', undefined, 'Петров Пётр', 'Петров Пётр'],
    ['"Не задан" for an empty client name without an account name', undefined, '', 'Не задан'],
  ])('names the borrower by %s', (_, fullName, clientName, shown) => {
    const info = new ClientInfo({
      name: clientName,
      birthDate: undefined,
      office: undefined,
      officerPhone: undefined,
      officerFullName: undefined,
    });
    const shownCard = {
      clientInfo: info,
      notSetText: 'Не задан',
      phone: '',
      accountNumber: undefined,
      fullName,
      showLoanHistory: false,
    };
    expect(displayNameOf(shownCard)).toBe(shown);
  });

  it('without an account the name comes from the card; the loan history follows its flag', async () => {
    const { vm } = setup({ account: undefined }, { loansForRef: false });
    await vm.fetchData();
    const state = vm.loaded as ProfileCard;
    expect([state.fullName, displayNameOf(state), state.showLoanHistory]).toEqual([
      undefined,
      'Петров Пётр',
      false,
    ]);
  });

  // The rating is the one request here whose failure still ends in a loaded page, so the error
  // surfaces only in the recorded errors.
  it('a failing client rating is reported and does not stop the page', async () => {
    const { vm, sdk } = setup({ clientRatingRepository: { fetchClientRating: failing(serverFailure()) } });
    await vm.fetchData();
    expect(vm.state).toMatchObject({ kind: 'loaded' });
    await flush();
    expect(sdk.errors).toHaveLength(1);
  });

  // Each row gives the failing request, the error, the expected state kind, the text for the user
  // and the message reported. For the malformed card the last two differ: the user sees a general
  // text, and the recorded error carries no message, so the raw `TypeError` text appears in
  // neither.
  it.each([
    [
      'a connection failure of the phone',
      'phone',
      noConnection(),
      'noInternet',
      'Нет подключения',
      'Нет подключения',
    ],
    [
      'a back-end failure of the flags',
      'flags',
      serverFailure(),
      'error',
      'Внутренняя ошибка: сбой',
      'Внутренняя ошибка: сбой',
    ],
    [
      'a malformed card',
      'card',
      new TypeError('MCL_CLIENT_NAME'),
      'error',
      'Не удалось загрузить профиль, попробуйте позже',
      undefined,
    ],
  ])(
    'a first load ending in %s shows its placeholder and is reported',
    async (_, where, error, kind, text, reported) => {
      // This first setup only supplies default dependencies to spread from; the view model under
      // test comes from the second one.
      const { deps } = setup();
      const overrides: Partial<ProfileDeps> =
        where === 'flags'
          ? { uiVisibilityService: { ...deps.uiVisibilityService, loadData: failing(error) } }
          : {
              clientInfoRepository: {
                ...deps.clientInfoRepository,
                [where === 'phone' ? 'fetchPhoneForView' : 'fetchClientInfo']: failing(error),
              },
            };
      const { vm, sdk } = setup(overrides);
      // Not awaited yet, so the next line can see the loading state, which `fetchData` must
      // publish before its first asynchronous pause.
      const loading = vm.fetchData();
      expect(vm.state).toBe(Loadable.loading);
      await loading;
      expect(vm.state.kind).toBe(kind);
      // Only the error kind is checked for a message on the state; for a lost connection the text
      // is verified through the `screen_view` event below.
      if (vm.state.kind === 'error') expect(vm.state.message).toBe(text);
      await flush();
      expect(sdk.eventsNamed('screen_view')).toEqual([expect.objectContaining({ error_text: text })]);
      expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
    },
  );

  it('a failed refresh keeps the page and shows the text in a snackbar', async () => {
    const { deps } = setup();
    // Succeeds once and then rejects, so the first load fills the page and only the refresh fails.
    const phone = vi
      .fn<() => Promise<string>>()
      .mockResolvedValueOnce('1')
      .mockRejectedValueOnce(serverFailure());
    const { vm, deps: used } = setup({
      clientInfoRepository: { ...deps.clientInfoRepository, fetchPhoneForView: phone },
    });
    await vm.fetchData();
    const loaded = vm.state;
    const refresh = vm.fetchData({ isRefresh: true });
    // Identity, not equality, is checked here and again after the refresh: neither a loading state
    // nor an equal copy may replace the page.
    expect(vm.state).toBe(loaded);
    await refresh;
    expect(vm.state).toBe(loaded);
    expect(used.snackbar.show).toHaveBeenCalledWith('Внутренняя ошибка: сбой', 'error');
  });

  // All nine items are opened but only eight paths are expected, so passing sign-out to `open`
  // must push nothing.
  it('opens each item by its route path and leaves sign-out to its confirmation', () => {
    const { vm, deps } = setup();
    for (const item of ProfileMenuItem.values) vm.open(item);
    expect(opened(deps.navigation.push).map(([path]) => path)).toEqual([
      '/qrcode',
      '/about-company',
      '/loans',
      '/client/info-docs',
      '/contacts',
      '/offices-map',
      '/faq',
      '/settings',
    ]);
  });

  it('signs out after reporting "logout" from the profile; a failed sign-out keeps the session and says so', async () => {
    const { vm, deps, sdk } = setup();
    await vm.logout();
    expect(deps.sessionManager.destroy).toHaveBeenCalledTimes(1);
    await flush();
    expect(sdk.eventsNamed('logout')).toEqual([{ source: 'profile' }]);

    // Here `destroy` rejects, yet awaiting `logout` must not throw: the failure ends in the
    // snackbar and in one recorded error.
    const refused = setup({ sessionManager: { destroy: failing(new Error('keystore')) } });
    await refused.vm.logout();
    expect(refused.deps.snackbar.show).toHaveBeenCalledWith('Не удалось выйти, попробуйте ещё раз', 'error');
    await flush();
    expect(refused.sdk.errors).toHaveLength(1);
  });

  // The deferred phone request holds the load open, so `dispose` lands in the middle of it. The
  // later rejection must leave the state at loading and send no `screen_view`, while the error is
  // still recorded once.
  it('writes nothing once disposed, yet still reports the failure', async () => {
    const phone = deferred<string>();
    const { deps } = setup();
    const { vm, sdk } = setup({
      clientInfoRepository: { ...deps.clientInfoRepository, fetchPhoneForView: () => phone.promise },
    });
    const loading = vm.fetchData();
    vm.dispose();
    phone.reject(serverFailure());
    await loading;
    await flush();
    expect(vm.state).toBe(Loadable.loading);
    expect(sdk.eventsNamed('screen_view')).toEqual([]);
    expect(sdk.errors).toHaveLength(1);
  });
});
