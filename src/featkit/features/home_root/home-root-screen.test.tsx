// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/exceptions/api-exception';
import { HttpHeaders } from '@/api/http/http-headers';
import { HttpRequest } from '@/api/http/http-request';
import { TransportError } from '@/api/http/transport-error';
import { IdentityVerification, UserPath, UserRole } from '@/core/src/models/identity-verification';
import type { AppNavigation } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { deferred } from '@/test/deferred';
import { opened } from '@/test/navigation-spies';
import { createTestStore } from '@/test/store-fixtures';
import { useHoldsFirstDraw } from '@/uix/src/views/first-draw-cover';
import { HomeRootScreen, type HomeRootScreenProps, type HomeTabsProps } from './home-root-screen';
import type { HomeRootDeps } from './home-root-vm';

// Queries on screen search the whole document body, so a root left mounted by one test could
// satisfy the next test's lookup.
afterEach(cleanup);

/**
 * Prints its props as text, so one lookup such as 'tabs at 1, badge 3' proves both the index and
 * the badge. Its single button reports a tap on 'edocs'.
 */
function Tabs({ firstIndex, edocsBadgeCount, onTabSelected }: HomeTabsProps) {
  return (
    <button type="button" onClick={() => onTabSelected('edocs')}>
      tabs at {firstIndex}, badge {edocsBadgeCount ?? 'none'}
    </button>
  );
}

/**
 * Renders the root with dependencies that pass straight to the tabs: account not deleted, no
 * identity repository, zero documents. Overrides are merged over them, and props are spread last
 * so a test can replace the tabs component too. The dependencies are returned for checks on their
 * spies.
 */
function renderRoot(overrides: Partial<HomeRootDeps>, props: Partial<HomeRootScreenProps> = {}) {
  const { store } = createTestStore();
  const deps: HomeRootDeps = {
    isDeletedRepository: { fetchIsDeleted: async () => false, recoverUser: async () => {} },
    edocService: { fetchCount: async () => 0 },
    l10n: AppLocalizationsRu,
    sessionManager: {
      isGuestSession: false,
      updateState: () => {},
      destroy: vi.fn(async () => {}),
      activateGuestSession: async () => {},
    },
    snackbar: { show: () => '' },
    ...overrides,
  };
  render(
    <Provider store={store}>
      <HomeRootScreen tabs={Tabs} firstTabIndex={1} viewModel={atom(deps)} {...props} />
    </Provider>,
  );
  return deps;
}

/**
 * Shared by the test and LoadingTab. A test must assign a new deferred before rendering, because
 * the tab reads the variable when its effect runs and a settled one would load at once.
 */
let tabLoad = deferred();

/** A tab whose first load ends when the test says. */
function LoadingTab() {
  const [loaded, setLoaded] = useState(false);
  // void makes the effect return undefined; React would otherwise take the returned promise for a
  // cleanup function.
  useEffect(() => void tabLoad.promise.then(() => setLoaded(true)), []);
  // Holds the cover while loaded is false and lets go on the render that shows the content.
  useHoldsFirstDraw(!loaded);
  return <p>{loaded ? 'tab content' : 'tab loading'}</p>;
}

/**
 * An identity repository whose check answers with the given path. The default role asks for no
 * choice, so only a test that passes new UserRole(true) reaches the role page.
 */
const identity = (path: UserPath, role = new UserRole(false)) => ({
  verify: async () => new IdentityVerification(path),
  fetchUserRole: async () => role,
  saveUserRole: vi.fn(async () => {}),
});

describe('HomeRootScreen', () => {
  it('shows a progress indicator, then the tabs at the first index with the badge', async () => {
    // Passed as reportEvent, so a tap on a tab is observed through the analytics event it causes.
    const selectTab = vi.fn();
    renderRoot({
      edocService: { fetchCount: async () => 3 },
      metrica: { reportEvent: selectTab, reportError: vi.fn(), screenView: vi.fn() },
    });
    // Checked right after rendering, before any of the async checks can settle.
    expect(screen.getByTestId('home_root.loading')).toBeTruthy();
    fireEvent.click(await screen.findByText('tabs at 1, badge 3'));
    expect(selectTab).toHaveBeenCalledWith('tab_opened', { tab: 'edocs' });
  });

  it('keeps its loading page over the tabs, the same indicator turning, until the first tab has loaded', async () => {
    tabLoad = deferred();
    renderRoot({}, { tabs: LoadingTab });
    // The DOM node is kept so that toBe below can compare identity: a remounted indicator would
    // look the same but restart its animation.
    const indicator = screen.getByTestId('home_root.loading').querySelector('[role="progressbar"]');
    // The tab is already mounted under the cover at this point, which is why both its text and the
    // loading page can be found.
    await screen.findByText('tab loading');
    expect(screen.getByTestId('home_root.loading').querySelector('[role="progressbar"]')).toBe(indicator);
    // act lets the state update that follows the resolved promise reach the DOM before the next
    // checks.
    await act(async () => tabLoad.resolve());
    expect(screen.getByText('tab content')).toBeTruthy();
    expect(screen.queryByTestId('home_root.loading')).toBeNull();
  });

  it('offers restore and sign-out for a deleted account; a restore shows the tabs', async () => {
    const deps = renderRoot({
      isDeletedRepository: { fetchIsDeleted: async () => true, recoverUser: async () => {} },
    });
    expect(await screen.findByText(AppLocalizationsRu.deletedAccountQuestion)).toBeTruthy();
    // The mocked destroy leaves the page in place, so the same render can go on to try the restore
    // button.
    fireEvent.click(screen.getByText('Отменить'));
    expect(deps.sessionManager.destroy).toHaveBeenCalled();
    fireEvent.click(screen.getByText('Подтвердить'));
    expect(await screen.findByText('tabs at 1, badge none')).toBeTruthy();
  });

  it('shows the photo check with both buttons; the check opens its path', async () => {
    // Only push is supplied, hence the cast; its presence also makes the photo check button
    // appear.
    const navigation = { push: vi.fn(async () => undefined) } as unknown as AppNavigation;
    renderRoot({ identityRepository: identity(UserPath.camera), navigation });
    expect(await screen.findByText(AppLocalizationsRu.identityTitleDefault)).toBeTruthy();
    expect(screen.getByText(AppLocalizationsRu.identityTextDefault)).toBeTruthy();
    expect(screen.getByText('Проверить ещё раз')).toBeTruthy();
    fireEvent.click(screen.getByText('Пройти проверку'));
    expect(opened(navigation.push)).toContainEqual(['/kg/selfie']);
  });

  it('asks for the role with the default labels and sends the choice', async () => {
    const repository = identity(UserPath.main, new UserRole(true));
    renderRoot({ identityRepository: repository });
    expect(await screen.findByText('Кто входит в приложение?')).toBeTruthy();
    fireEvent.click(screen.getByText('Магазин'));
    // The store button sends false, as the flag says whether the client is signing in.
    expect(repository.saveUserRole).toHaveBeenCalledWith(false);
    expect(await screen.findByText('tabs at 1, badge none')).toBeTruthy();
  });

  it('shows the no-internet stub for a connection error; its refresh runs the checks again', async () => {
    const request = new HttpRequest('POST', 'https://x', '/y', '', new HttpHeaders(), undefined, 'json');
    // Rejects the first call only. The refresh therefore finds a working back-end and can reach
    // the tabs.
    const fetchIsDeleted = vi
      .fn()
      .mockRejectedValueOnce(
        new ApiException('offline', { transportError: new TransportError('connectionError', request) }),
      )
      .mockResolvedValue(false);
    renderRoot({ isDeletedRepository: { fetchIsDeleted, recoverUser: async () => {} } });
    expect(await screen.findByText('Нет интернет-соединения')).toBeTruthy();
    fireEvent.click(screen.getByText('Обновить'));
    expect(await screen.findByText('tabs at 1, badge none')).toBeTruthy();
  });
});
