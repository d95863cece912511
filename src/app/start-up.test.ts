/*
 * Runs `startUp` against a store whose platform services are fakes, and checks the order of its
 * steps, the values it provides, when the session is read, where an unknown environment stops it
 * and what a background message leaves in the log. Each test builds its own store with
 * `platform()`, whose wrapped fakes write to one `steps` array, so calls on separate services can
 * be compared as a single sequence. The log capture is the one variable the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/src/providers/app-store';
import { BuildEnvironment } from '@/core/src/utils/common/build-environment';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { FakeAnalyticsSdk } from '@/platform/fake/fake-analytics-sdk';
import { FakeDeviceInfo } from '@/platform/fake/fake-device-info';
import { FakePushMessaging } from '@/platform/fake/fake-push-messaging';
import { FakePreferenceStore, FakeSecureStore } from '@/platform/fake/fake-stores';
import {
  appConfigurationProvider,
  appVersionProvider,
  configProvider,
} from '@/shared/providers/config-provider';
import {
  analyticsSdkProvider,
  deviceInfoPlatformProvider,
  pushMessagingProvider,
  secureKeyValueStoreProvider,
} from '@/shared/providers/platform-providers';
import { authSessionProvider, authSessionStateProvider } from '@/shared/providers/session-provider';
import { sharedPreferencesProvider } from '@/shared/providers/storage-providers';
import { captureLog } from '@/test/store-fixtures';
import { AppNavigator } from './app-navigator';
import { restoreSession } from './session-restore';
import { startUp } from './start-up';

let log: ReturnType<typeof captureLog>;
// A test that captures nothing may leave `log` undefined, or still holding an earlier capture,
// which is then restored again.
afterEach(() => log?.restore());

function platform() {
  const store = createAppStore();
  const steps: string[] = [];
  const sdk = new FakeAnalyticsSdk();
  const push = new FakePushMessaging();
  const device = new FakeDeviceInfo(undefined, { version: '2.4.0', buildNumber: '7' });
  // The original is bound before it is replaced, so the wrapper keeps the fake's `this` and
  // doesn't call itself.
  const packageInfo = device.packageInfo.bind(device);
  device.packageInfo = () => {
    steps.push('package');
    return packageInfo();
  };
  const activate = sdk.activate.bind(sdk);
  sdk.activate = (config) => {
    // The version goes into the step to show that analytics received what the package info
    // returned: 2.4.0 there gives "analytics 2.4.0" here.
    steps.push(`analytics ${config.appVersion}`);
    return activate(config);
  };
  const initialize = push.initialize.bind(push);
  push.initialize = (options) => {
    steps.push('push');
    return initialize(options);
  };
  store.set(secureKeyValueStoreProvider, { value: new FakeSecureStore() });
  store.set(deviceInfoPlatformProvider, { value: device });
  store.set(analyticsSdkProvider, { value: sdk });
  store.set(pushMessagingProvider, { value: push });
  const preferences = new FakePreferenceStore();
  const openPreferences = async () => {
    steps.push('preferences');
    return preferences;
  };
  return { store, steps, push, preferences, openPreferences };
}

describe('the start-up', () => {
  it('runs its steps in order and then provides the five start-up values', async () => {
    log = captureLog();
    const { store, steps, push, preferences, openPreferences } = platform();
    await startUp(store, { openPreferences, environment: new BuildEnvironment('test') });
    // The exact match also fails if a step is repeated or a new one is recorded.
    expect(steps).toEqual(['package', 'analytics 2.4.0', 'preferences', 'push']);
    expect(log.lines).toContainEqual(expect.stringContaining('Версия 2.4.0, окружение test'));
    expect(push.backgroundHandler).toBeDefined();
    expect(store.get(appVersionProvider)).toBe('2.4.0');
    expect(store.get(sharedPreferencesProvider)).toBe(preferences);
    expect(store.get(configProvider).country.id).toBe('RU');
    expect(store.get(appConfigurationProvider).language.name).toBe('ru');
    expect(store.get(appNavigationProvider)).toBeInstanceOf(AppNavigator);
  });

  it('reads the session once the page has drawn a frame, once for the start-up and the view together', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are held back until the test runs them; `push` returns the new length, which serves
    // as the numeric request handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    try {
      const { store, openPreferences } = platform();
      await startUp(store, { openPreferences, environment: new BuildEnvironment('test') });
      // The spy must be in place before a frame runs: once a read has begun, `restoreSession`
      // returns its stored promise and never calls `initialize` again.
      const initialize = vi.spyOn(store.get(authSessionProvider), 'initialize');
      expect(initialize).not.toHaveBeenCalled();
      // The frame callback only sets a zero timeout, so the read begins in a later task and the
      // state has to be waited for.
      for (const run of frames.splice(0)) run(0);
      await vi.waitFor(() => expect(store.get(authSessionStateProvider).isInitialized).toBe(true));
      await restoreSession(store);
      expect(initialize).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stops at an unknown environment before the preferences are opened', async () => {
    const { store, steps, openPreferences } = platform();
    await expect(
      startUp(store, { openPreferences, environment: new BuildEnvironment('staging') }),
    ).rejects.toThrow('Неизвестное значение API_ENV: staging');
    // The failure comes after the version is read but before analytics, and the version isn't
    // provided either.
    expect(steps).toEqual(['package']);
    expect(() => store.get(appVersionProvider)).toThrow('appVersionProvider');
  });

  it('only logs the identifier of a message that arrives in the background', async () => {
    const { store, push, openPreferences } = platform();
    await startUp(store, { openPreferences, environment: new BuildEnvironment('test') });
    // Capturing starts after the start-up, so its own lines don't count towards the single line
    // expected below.
    log = captureLog();
    await push.deliverBackground({ messageId: 'm-17', notification: { title: 'secret', body: 'text' } });
    expect(log.lines).toEqual([expect.stringMatching(/^info [\s\S]*Handling a background message: m-17/)]);
    expect(log.lines.join()).not.toContain('secret');
  });
});
