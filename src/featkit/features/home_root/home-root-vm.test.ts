/*
 * Exercises HomeRootVM without React: the order of its entry checks, the state each answer leads
 * to, and what is reported on the way. The setup helper wires fakes that write their calls to one
 * shared list, so a test can compare the sequence across services. Deferred promises hold a
 * request open where a test needs to tap twice or dispose in the middle. Work that fetchData does
 * not wait for is let through with flush before the list is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import type { ApiSessionManager } from '@/core/src/managers/auth-session';
import { IdentityVerification, UserPath, UserRole } from '@/core/src/models/identity-verification';
import type { IdentityRepository } from '@/core/src/repositories/identity-repository';
import { Loadable } from '@/core/src/view-model/loadable';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { MetricaActivation } from '@/shared/analytics/app-monitoring';
import { YMetrica } from '@/shared/analytics/ymetrica';
import { deferred } from '@/test/deferred';
import { opened } from '@/test/navigation-spies';
import {
  edocsBadgeCountOf,
  HomeRootDeletedUser,
  HomeRootIdentityRequired,
  HomeRootUserRoleChoice,
} from './home-root-state';
import { type HomeRootDeps, HomeRootVM } from './home-root-vm';

/**
 * Needed only to construct the TransportError below; nothing is sent.
 */
const request = new HttpRequest('POST', 'https://api.test', '/x', '', new HttpHeaders(), undefined, 'json');
/**
 * What marks this as a connection problem is the transport error's kind, not the message; it leads
 * to noInternet, while serverFailure below leads to an error state with its text.
 */
const noConnection = () =>
  new ApiException('Нет подключения', { transportError: new TransportError('connectionError', request) });
const serverFailure = () => new ApiException('Внутренняя ошибка: сбой', { statusCode: 500 });

/**
 * Builds a view model whose checks all succeed with 3 documents and no identity repository.
 * Overrides are spread last, so a key given as undefined removes that dependency. A replaced fake
 * no longer writes to calls unless the test makes it do so.
 */
function setup(overrides: Partial<HomeRootDeps> = {}, options: { guest?: boolean } = {}) {
  // One list for several services: separate spies would show that each was called, but not in
  // which order.
  const calls: string[] = [];
  const sdk = new FakeAnalyticsSdk();
  const activation = new MetricaActivation();
  activation.markActivated();
  const session = {
    isGuestSession: options.guest ?? false,
    updateState: vi.fn(),
    destroy: vi.fn(async () => {
      calls.push('destroy');
    }),
    activateGuestSession: vi.fn(async () => {
      calls.push('guest');
      // Mirrors a real switch by changing the flag, so a second look at the session would find it
      // already a guest one.
      session.isGuestSession = true;
    }),
  } satisfies ApiSessionManager;
  const snackbar = { show: vi.fn(() => 'id') };
  const navigation = { push: vi.fn(async () => undefined) } as unknown as AppNavigation;
  const deps: HomeRootDeps = {
    isDeletedRepository: {
      fetchIsDeleted: vi.fn(async () => {
        calls.push('isDeleted');
        return false;
      }),
      recoverUser: vi.fn(async () => {
        calls.push('recover');
      }),
    },
    edocService: {
      fetchCount: vi.fn(async () => {
        calls.push('count');
        return 3;
      }),
    },
    clientDeviceRepository: {
      sendDeviceValues: vi.fn(async (values: ReadonlyMap<string, string>) => {
        // Records the keys alone, which gives 'device:andr_id' for the map from collectDeviceInfo.
        calls.push(`device:${[...values.keys()].join(',')}`);
      }),
    },
    collectDeviceInfo: async () => new Map([['andr_id', 'B1']]),
    l10n: AppLocalizationsRu,
    metrica: new YMetrica(sdk, activation),
    navigation,
    sessionManager: session,
    snackbar,
    ...overrides,
  };
  const vm = new HomeRootVM(deps);
  return { vm, deps, calls, sdk, session, snackbar, navigation };
}

/**
 * An identity repository with its own calls list, separate from the one in setup. The panel's
 * title and text stay undefined unless given, which is how the default texts get tested.
 */
function identity(
  path: UserPath,
  role = new UserRole(false),
  panel: { title?: string; text?: string } = {},
): IdentityRepository & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    verify: vi.fn(async () => {
      calls.push('verify');
      return new IdentityVerification(path, panel.title, panel.text);
    }),
    fetchUserRole: vi.fn(async () => {
      calls.push('role');
      return role;
    }),
    saveUserRole: vi.fn(async (isClient: boolean) => {
      calls.push(`save:${isClient}`);
    }),
  };
}

/**
 * Waits one timer turn, by which time the pending promise callbacks have run. Needed for work
 * started by fetchData but not awaited by it.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('HomeRootVM.fetchData', () => {
  it('without the identity check: deleted check, count, tabs, then the device facts', async () => {
    const { vm, calls, sdk } = setup();
    // toBe, not toEqual: loading is one shared value, and the view model starts in it before
    // fetchData is called.
    expect(vm.state).toBe(Loadable.loading);
    await vm.fetchData();
    // The device facts are sent after fetchData has resolved the state, so without this wait the
    // last entry could be missing.
    await flush();
    expect(calls).toEqual(['isDeleted', 'count', 'device:andr_id']);
    expect(vm.state).toEqual(Loadable.loaded({ edocCount: 3 }));
    expect(vm.loaded && edocsBadgeCountOf(vm.loaded)).toBe(3);
    expect(sdk.events).toEqual([]);
  });

  // The boundary of the badge: 0 documents gives none, 1 is the smallest count shown.
  it.each([
    [0, undefined],
    [1, 1],
  ])('a count of %s gives the badge %s', (count, badge) => {
    expect(edocsBadgeCountOf({ edocCount: count })).toBe(badge);
  });

  // The count is a decoration, so its failure must not close the way to the tabs: it becomes 0,
  // which gives no badge, and the error goes to analytics.
  it('a failed count shows the tabs without a badge and reports the error', async () => {
    const { vm, sdk } = setup({
      edocService: { fetchCount: async () => Promise.reject(serverFailure()) },
    });
    await vm.fetchData();
    expect(vm.state).toEqual(Loadable.loaded({ edocCount: 0 }));
    expect(sdk.errors.map((e) => e.message)).toEqual(['Внутренняя ошибка: сбой']);
  });

  it('a failure of the device facts that ends after the page is gone is still reported', async () => {
    const sending = deferred();
    // The request stays pending, yet the await of fetchData below returns. This shows that the
    // device facts do not hold up the tabs.
    const { vm, sdk } = setup({ clientDeviceRepository: { sendDeviceValues: () => sending.promise } });
    await vm.fetchData();
    await flush();
    // Disposed while the request is still open; the rejection that follows must reach analytics
    // even though no state may change any more.
    vm.dispose();
    sending.reject(serverFailure());
    await flush();
    expect(sdk.errors.map((e) => e.message)).toEqual(['Внутренняя ошибка: сбой']);
  });

  it('stops at a deleted account', async () => {
    const { vm, calls, deps } = setup({ identityRepository: identity(UserPath.main) });
    // Replaces the recording fake, so 'isDeleted' does not appear in calls. The empty list below
    // then means that neither the count nor the device facts were requested.
    vi.mocked(deps.isDeletedRepository.fetchIsDeleted).mockResolvedValue(true);
    await vm.fetchData();
    expect(vm.state).toEqual(new HomeRootDeletedUser(false));
    expect(calls).toEqual([]);
    expect(deps.identityRepository?.verify).not.toHaveBeenCalled();
  });

  // Three kinds of failure: a connection error gives noInternet, another ApiException shows its
  // own message, and any other error shows the general loadFailed text. The report keeps the
  // original message in each case, so 'result' is reported though the user does not see it.
  it.each([
    ['a connection error', noConnection(), Loadable.noInternet, 'Нет подключения'],
    [
      'another ApiException',
      serverFailure(),
      Loadable.error('Внутренняя ошибка: сбой'),
      'Внутренняя ошибка: сбой',
    ],
    ['a reading failure', new TypeError('result'), Loadable.error(AppLocalizationsRu.loadFailed), 'result'],
  ])('%s in the checks gives its state and an error report', async (_name, failure, state, reported) => {
    // Both checks are tried with the same failure, because either of them must stop the entry in
    // the same way.
    for (const where of ['deleted', 'identity'] as const) {
      const repository = identity(UserPath.main);
      if (where === 'identity') vi.mocked(repository.verify).mockRejectedValue(failure);
      const { vm, deps, sdk, calls } = setup({ identityRepository: repository });
      if (where === 'deleted') vi.mocked(deps.isDeletedRepository.fetchIsDeleted).mockRejectedValue(failure);
      await vm.fetchData();
      expect(vm.state).toEqual(state);
      expect(sdk.errors.map((e) => e.message)).toEqual([reported]);
      // Filtered to 'count', as the deleted check is recorded when the identity check is the one
      // that fails.
      expect(calls.filter((c) => c === 'count')).toEqual([]);
    }
  });

  it('a photo check shows the default texts and offers the check only with navigation', async () => {
    const { vm, navigation } = setup({ identityRepository: identity(UserPath.camera) });
    await vm.fetchData();
    expect(vm.state).toEqual(
      new HomeRootIdentityRequired(
        AppLocalizationsRu.identityTitleDefault,
        AppLocalizationsRu.identityTextDefault,
        true,
      ),
    );
    vm.openSelfieCheck();
    // The selfie path is expected from openSelfieCheck, which works on the navigation passed
    // through setup.
    expect(opened(navigation.push)).toContainEqual(['/kg/selfie']);

    // The explicit undefined removes the navigation that setup supplies, so checkOffered turns
    // false. The same case gives a title and text, which must win over the defaults.
    const without = setup({
      identityRepository: identity(UserPath.camera, undefined, { title: 'Свой', text: 'Текст' }),
      navigation: undefined,
    });
    await without.vm.fetchData();
    expect(without.vm.state).toEqual(new HomeRootIdentityRequired('Свой', 'Текст', false));
  });

  // The view model does not go on by itself after the switch. 'count' is absent from calls and the
  // state is still loading, since showing the tabs here would flash them before the route changes.
  it('the guest path switches the session once and stays loading until the router takes over', async () => {
    const repository = identity(UserPath.guest);
    const { vm, session, calls } = setup({ identityRepository: repository });
    await vm.fetchData();
    expect(session.activateGuestSession).toHaveBeenCalledTimes(1);
    expect(vm.state).toBe(Loadable.loading);
    expect(calls).toEqual(['isDeleted', 'guest']);
  });

  // With the flag already true, the same guest answer leads on to the tabs. Switching again here
  // would leave the page loading with nothing to follow.
  it('a guest answer for a session that already holds the guest token does not switch again', async () => {
    const { vm, session, calls } = setup({ identityRepository: identity(UserPath.guest) }, { guest: true });
    await vm.fetchData();
    await flush();
    expect(session.activateGuestSession).not.toHaveBeenCalled();
    expect(vm.state).toEqual(Loadable.loaded({ edocCount: 3 }));
    expect(calls).toEqual(['isDeleted', 'count', 'device:andr_id']);
  });

  it('no guest switch once the page is gone', async () => {
    const verifying = deferred<IdentityVerification>();
    const repository = identity(UserPath.guest);
    vi.mocked(repository.verify).mockReturnValue(verifying.promise);
    const { vm, session } = setup({ identityRepository: repository });
    const running = vm.fetchData();
    // Lets fetchData get past the deleted check and wait on verify, so the disposal happens in the
    // middle of the identity check.
    await flush();
    vm.dispose();
    verifying.resolve(new IdentityVerification(UserPath.guest));
    await running;
    expect(session.activateGuestSession).not.toHaveBeenCalled();
  });

  // The default role asks for no choice, so 'role' is fetched after 'verify' and the state goes
  // straight to the tabs.
  it('the main path asks for the role; without a choice it goes on to the tabs', async () => {
    const repository = identity(UserPath.main);
    const { vm } = setup({ identityRepository: repository });
    await vm.fetchData();
    expect(repository.calls).toEqual(['verify', 'role']);
    expect(vm.state).toEqual(Loadable.loaded({ edocCount: 3 }));
  });
});

describe('HomeRootVM.selectUserRole', () => {
  it('shows the default labels, sends one request for two quick taps and then shows the tabs', async () => {
    const repository = identity(UserPath.main, new UserRole(true));
    // Keeps the save open, so the second tap falls within the first request.
    const saving = deferred();
    vi.mocked(repository.saveUserRole).mockReturnValue(saving.promise);
    const { vm, calls } = setup({ identityRepository: repository });
    await vm.fetchData();
    expect(vm.state).toEqual(new HomeRootUserRoleChoice('Клиент', 'Магазин', false));
    // The checks pause at the choice: the count is not fetched until the role has been saved.
    expect(calls).toEqual(['isDeleted']);

    // Neither call is awaited yet. The saving state expected right after them must therefore be
    // set before the request ends, and it is what makes the second tap do nothing; only the first
    // tap's false is sent.
    const first = vm.selectUserRole(false);
    const second = vm.selectUserRole(true);
    expect(vm.state).toEqual(new HomeRootUserRoleChoice('Клиент', 'Магазин', true));
    saving.resolve();
    await Promise.all([first, second]);
    expect(repository.saveUserRole).toHaveBeenCalledTimes(1);
    expect(repository.saveUserRole).toHaveBeenCalledWith(false);
    expect(vm.state).toEqual(Loadable.loaded({ edocCount: 3 }));
    // the device facts go only at the end of the checks
    await flush();
    expect(calls).toEqual(['isDeleted', 'count']);
  });

  it('a failed save keeps the choice open with an error snackbar', async () => {
    // Labels given by the back-end replace the defaults and must survive the failed save, which
    // copyWith ensures by changing saving alone.
    const repository = identity(UserPath.main, new UserRole(true, 'Покупатель', 'Продавец'));
    vi.mocked(repository.saveUserRole).mockRejectedValue(serverFailure());
    const { vm, snackbar, sdk } = setup({ identityRepository: repository });
    await vm.fetchData();
    await vm.selectUserRole(true);
    expect(vm.state).toEqual(new HomeRootUserRoleChoice('Покупатель', 'Продавец', false));
    expect(snackbar.show).toHaveBeenCalledWith('Не удалось сохранить выбор', 'error');
    expect(sdk.errors).toHaveLength(1);
  });

  // The tabs are already shown, so the call must leave the loaded state as it is. There is no
  // identity repository in this setup either.
  it('does nothing outside the choice', async () => {
    const { vm } = setup();
    await vm.fetchData();
    await vm.selectUserRole(true);
    expect(vm.state).toEqual(Loadable.loaded({ edocCount: 3 }));
  });
});

// These tests begin on the deleted-account page, from which the user either restores the account
// or signs out.
describe('HomeRootVM restore and sign-out', () => {
  async function deleted(overrides: Partial<HomeRootDeps> = {}) {
    // The camera path is a deliberate obstacle: if a restore ran the identity check, the state
    // would end as HomeRootIdentityRequired and not as the tabs.
    const context = setup({ identityRepository: identity(UserPath.camera), ...overrides });
    // Takes the place of the recording fake, so calls is still empty when a test starts its
    // restore or sign-out.
    vi.mocked(context.deps.isDeletedRepository.fetchIsDeleted).mockResolvedValue(true);
    await context.vm.fetchData();
    return context;
  }

  it('restores once for two taps, reports success and shows the tabs without the identity check', async () => {
    const { vm, deps, sdk, calls } = await deleted();
    const restoring = deferred();
    vi.mocked(deps.isDeletedRepository.recoverUser).mockReturnValue(restoring.promise);
    // Both taps come before the request settles; restoring is already true for the second, and
    // recoverUser on the repository runs once.
    const first = vm.recoverUser();
    const second = vm.recoverUser();
    expect(vm.state).toEqual(new HomeRootDeletedUser(true));
    restoring.resolve();
    await Promise.all([first, second]);
    expect(deps.isDeletedRepository.recoverUser).toHaveBeenCalledTimes(1);
    expect(vm.state).toEqual(Loadable.loaded({ edocCount: 3 }));
    expect(deps.identityRepository?.verify).not.toHaveBeenCalled();
    expect(sdk.eventsNamed('account_restore_result')).toEqual([{ result: 'success' }]);
    await flush();
    // no device facts after a restore
    expect(calls).toEqual(['count']);
  });

  // An ApiException carries a message fit for the user, while the text 'x' of the TypeError is
  // replaced by a general one. The snackbar and the event's error_text must agree on what was
  // shown.
  it.each([
    ['an ApiException', serverFailure(), 'Внутренняя ошибка: сбой'],
    ['another failure', new TypeError('x'), 'Не удалось восстановить учетную запись'],
  ])('a failed restore (%s) offers the restore again with its message', async (_name, failure, shown) => {
    const { vm, deps, sdk, snackbar } = await deleted();
    vi.mocked(deps.isDeletedRepository.recoverUser).mockRejectedValue(failure);
    await vm.recoverUser();
    expect(vm.state).toEqual(new HomeRootDeletedUser(false));
    expect(snackbar.show).toHaveBeenCalledWith(shown, 'error');
    expect(sdk.eventsNamed('account_restore_result')).toEqual([{ result: 'failure', error_text: shown }]);
    expect(sdk.errors).toHaveLength(1);
  });

  it('a restore that fails after the page is gone still reports its outcome, and shows nothing', async () => {
    const { vm, deps, sdk, snackbar } = await deleted();
    const restoring = deferred();
    vi.mocked(deps.isDeletedRepository.recoverUser).mockReturnValue(restoring.promise);
    const running = vm.recoverUser();
    // Disposed with the restore still running. The snackbar belongs to the page and is left out,
    // but the result event and the error report still go, since the outcome matters whether or not
    // the page is there.
    vm.dispose();
    restoring.reject(serverFailure());
    await running;
    expect(snackbar.show).not.toHaveBeenCalled();
    expect(sdk.eventsNamed('account_restore_result')).toEqual([
      { result: 'failure', error_text: 'Внутренняя ошибка: сбой' },
    ]);
    expect(sdk.errors).toHaveLength(1);
  });

  it('declining reports the sign-out and destroys the session', async () => {
    const { vm, sdk, session } = await deleted();
    // No request is made to the back-end about the account; the event names the deleted account as
    // the source and the session is ended.
    await vm.cancelRecovery();
    expect(sdk.eventsNamed('logout')).toEqual([{ source: 'deleted_account' }]);
    expect(session.destroy).toHaveBeenCalledTimes(1);
  });

  // No fetchData is needed first, as the report does not depend on the state. 'edocs' appears
  // twice to show that a repeated tap on the same tab is counted again.
  it('reports every tab tap', () => {
    const { vm, sdk } = setup();
    for (const tab of ['home', 'edocs', 'edocs', 'profile']) vm.selectTab(tab);
    expect(sdk.eventsNamed('tab_opened')).toEqual([
      { tab: 'home' },
      { tab: 'edocs' },
      { tab: 'edocs' },
      { tab: 'profile' },
    ]);
  });
});
