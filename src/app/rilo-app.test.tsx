// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { HttpResponse, http } from 'msw';
import { type ComponentProps, useSyncExternalStore } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/api/config/api-config';
import { ApiType } from '@/api/config/api-type';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { FakeDeviceInfo } from '@/platform/fake/fake-device-info';
import { FakeDeviceUid } from '@/platform/fake/fake-device-uid';
import { FakeLocalAuthentication } from '@/platform/fake/fake-local-authentication';
import { FakePushMessaging } from '@/platform/fake/fake-push-messaging';
import { loadStartScreen } from '@/router/start-screens';
import {
  analyticsSdkProvider,
  deviceInfoPlatformProvider,
  deviceUidPlatformProvider,
  hardwareBackButtonProvider,
  localAuthenticationProvider,
  pushMessagingProvider,
} from '@/shared/providers/platform-providers';
import { authSessionProvider } from '@/shared/providers/session-provider';
import { deferred } from '@/test/deferred';
import { listeningMswServer } from '@/test/msw-server';
import { captureLog, createTestStore } from '@/test/store-fixtures';
import { takeSystemBack } from '@/uix/src/hooks/use-back-closes';
import { SnackbarController } from '@/uix/src/views/snackbar/snackbar-controller';
import { appNavigationImplProvider } from './app-navigator';
import { RiloApp } from './rilo-app';

// The snackbar overlay, which lies outside every page, can be made to throw while it renders.
const overlay = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const state = {
    failing: false,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fail: (failing: boolean) => {
      state.failing = failing;
      for (const listener of listeners) listener();
    },
  };
  return state;
});
vi.mock('@/uix/src/views/snackbar/snackbar-observer', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/uix/src/views/snackbar/snackbar-observer')>();
  return {
    SnackbarObserver(props: ComponentProps<typeof actual.SnackbarObserver>) {
      if (useSyncExternalStore(overlay.subscribe, () => overlay.failing)) throw new Error('overlay failed');
      return <actual.SnackbarObserver {...props} />;
    },
  };
});

// A start screen whose code a test holds back: the router that starts there waits for it.
const heldStartScreens = vi.hoisted(() => new Map<string, Promise<void>>());
vi.mock('@/router/start-screens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/router/start-screens')>();
  return {
    ...actual,
    loadStartScreen: (location: string) => heldStartScreens.get(location) ?? actual.loadStartScreen(location),
  };
});

// The first screens' chunks, compiled before the tests run, so that no wait depends on the machine's load.
beforeAll(() =>
  Promise.all([
    import('@/featkit/features/auth/registration-screen'),
    import('@/featkit/features/auth/passcode-entry-screen'),
    import('@/featkit/features/bugreport/bug-report-screen'),
    import('@/featkit/features/settings/settings-screen'),
  ]),
);

const server = listeningMswServer();
const backEnd = ApiConfig.baseUrls(buildEnvironment.parseApiEnv()).get(ApiType.ru);
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'POST',
};

/** The back-end the settings page asks for its interface flags, answering across origins. */
function answerInterfaceFlags() {
  const answered = { count: 0 };
  server.use(
    http.options(`${backEnd}/*`, () => new HttpResponse(null, { status: 204, headers: CORS })),
    http.post(`${backEnd}/api/method/varnodex/ui_visibility/v1`, () => {
      answered.count += 1;
      return HttpResponse.json({ result: [] }, { headers: CORS });
    }),
  );
  return answered;
}

function clearSnackbars() {
  for (const entry of SnackbarController.instance.entries) SnackbarController.instance.dismiss(entry.id);
}

// The start screens' code, transformed once for all tests here (the splash waits for it).
beforeAll(() => Promise.all(['/registration', '/passcode'].map(loadStartScreen)));

afterEach(() => {
  cleanup();
  clearSnackbars();
});

function start({ token, failReads }: { token?: string; failReads?: boolean } = {}) {
  const fixture = createTestStore();
  const { store, secure } = fixture;
  if (token) secure.values.set('auth.token', token);
  if (failReads) secure.failReads = new Error('keystore unavailable');
  const push = new FakePushMessaging();
  let back: (() => void) | undefined;
  store.set(pushMessagingProvider, { value: push });
  store.set(analyticsSdkProvider, { value: new FakeAnalyticsSdk() });
  // The first screens render in full, with what they read of the device.
  store.set(deviceUidPlatformProvider, { value: new FakeDeviceUid() });
  store.set(deviceInfoPlatformProvider, { value: new FakeDeviceInfo() });
  store.set(localAuthenticationProvider, { value: new FakeLocalAuthentication() });
  store.set(hardwareBackButtonProvider, {
    value: {
      onBack: (handler) => {
        back = handler;
        return () => {
          back = undefined;
        };
      },
      exitApp: () => {},
    },
  });
  store.set(appNavigationProvider, { atom: appNavigationImplProvider });
  render(
    <Provider store={store}>
      <RiloApp />
    </Provider>,
  );
  return { ...fixture, push, pressBack: () => back?.() };
}

const topPage = () =>
  document.querySelector('[data-testid="page"]:not([hidden])')?.getAttribute('data-route');

describe('the application view', () => {
  it('shows the splash until the session is known, then the registration without a stored token', async () => {
    start();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    await waitFor(() => expect(topPage()).toBe('/registration'));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('hands over from the splash straight to a screen with its content, never to an empty page', async () => {
    const shown: string[] = [];
    const observer = new MutationObserver(() => {
      const page = document.querySelector('[data-testid="page"]');
      if (screen.queryByTestId('splash')) shown.push('splash');
      else if (page) shown.push(page.childElementCount > 0 ? 'screen' : 'empty page');
    });
    observer.observe(document.body, { childList: true, subtree: true });
    start();
    await waitFor(() => expect(screen.queryByTestId('registration.phone_field')).not.toBeNull());
    observer.disconnect();
    expect(shown).not.toContain('empty page');
    expect(shown.at(-1)).toBe('screen');
  });

  it('starts a stored session at the passcode, and at the registration when the storage fails', async () => {
    start({ token: 'stored-token' });
    await waitFor(() => expect(topPage()).toBe('/passcode'));
    cleanup();
    start({ token: 'stored-token', failReads: true });
    await waitFor(() => expect(topPage()).toBe('/registration'));
  });

  it('shows foreground messages as notification snackbars once the session is restored', async () => {
    const { push } = start();
    push.deliverForeground({ notification: { title: 'early', body: 'early' } });
    await waitFor(() => expect(topPage()).toBe('/registration'));
    await waitFor(() => expect(push.listenerCount).toBe(1));
    expect(SnackbarController.instance.entries).toEqual([]);

    act(() => {
      push.deliverForeground({ messageId: '1', notification: { title: 'A', body: 'B' } });
      push.deliverForeground({ messageId: '2', notification: { body: 'only body' } });
      push.deliverForeground({ messageId: '3', data: { kind: 'x' } });
    });
    expect(
      SnackbarController.instance.entries.map((e) => [e.config.type, e.config.title, e.config.message]),
    ).toEqual([
      ['notification', 'A', 'B'],
      ['notification', '', 'only body'],
      ['notification', '', ''],
    ]);
    expect(await screen.findByText('only body')).toBeTruthy();
  });

  it('replaces the router when the session changes, starting where the new session begins', async () => {
    const { store } = start({ token: 'stored-token' });
    await waitFor(() => expect(topPage()).toBe('/passcode'));
    await act(() => store.get(authSessionProvider).destroy());
    await waitFor(() => expect(topPage()).toBe('/registration'));
  });

  it('never shows the splash again: a new router waits under the progress page, the old pages gone', async () => {
    const { store } = start({ token: 'stored-token' });
    await waitFor(() => expect(topPage()).toBe('/passcode'));
    const splashes: number[] = [];
    const observer = new MutationObserver(() => {
      if (screen.queryByTestId('splash')) splashes.push(1);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const registration = deferred();
    heldStartScreens.set('/registration', registration.promise);
    try {
      await act(() => store.get(authSessionProvider).destroy());
      expect(screen.getByTestId('page_progress')).toBeTruthy();
      expect(screen.queryByTestId('page')).toBeNull();
      await act(async () => registration.resolve());
      await waitFor(() => expect(topPage()).toBe('/registration'));
      expect(screen.queryByTestId('page_progress')).toBeNull();
      expect(splashes).toEqual([]);
    } finally {
      observer.disconnect();
      heldStartScreens.clear();
    }
  });

  it('closes the top page with the back button only while one lies below it', async () => {
    const { store, pressBack } = start();
    await waitFor(() => expect(topPage()).toBe('/registration'));
    await act(async () => {
      void store.get(appNavigationProvider).push(AppRoutes.loanBid);
    });
    await waitFor(() => expect(topPage()).toBe('/loans/bid'));
    await act(async () => pressBack());
    await waitFor(() => expect(document.querySelectorAll('[data-testid="page"]')).toHaveLength(1));
    await act(async () => pressBack());
    expect(topPage()).toBe('/registration');
  });

  it('hands the back button to the page that took it, and closes pages again once it is released', async () => {
    const { store, pressBack } = start();
    await waitFor(() => expect(topPage()).toBe('/registration'));
    await act(async () => {
      void store.get(appNavigationProvider).push(AppRoutes.loanBid);
    });
    await waitFor(() => expect(topPage()).toBe('/loans/bid'));
    const taken: string[] = [];
    const release = takeSystemBack(() => taken.push('back'));
    await act(async () => pressBack());
    expect(taken).toEqual(['back']);
    expect(topPage()).toBe('/loans/bid');
    release();
    await act(async () => pressBack());
    await waitFor(() => expect(topPage()).toBe('/registration'));
  });

  it('shows the crash fallback for a render error outside every page, reports it, and leaves it by back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = captureLog();
    const flags = answerInterfaceFlags();
    const { store } = start();
    await waitFor(() => expect(topPage()).toBe('/registration'));
    await act(async () => {
      void store.get(appNavigationProvider).push(AppRoutes.settings);
    });
    // the settings screen's chunk loads first: the page shows once it is there
    await waitFor(() => expect(topPage()).toBe('/settings'));
    await waitFor(() => expect(flags.count).toBe(1));
    act(() => overlay.fail(true));
    const crash = await screen.findByTestId('bug_report');
    expect(within(crash).getByText('Произошел сбой в приложении')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(log.lines.some((line) => line.includes('Metrica error: Error: overlay failed'))).toBe(true);

    overlay.fail(false);
    fireEvent.click(within(crash).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(topPage()).toBe('/registration'));
    expect(document.querySelectorAll('[data-testid="page"]')).toHaveLength(1);
    log.restore();
    vi.restoreAllMocks();
  });
});
