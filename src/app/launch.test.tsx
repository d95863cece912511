// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/core/src/providers/app-store';
import { BuildEnvironment } from '@/core/src/utils/common/build-environment';
import { FakeDeviceInfo } from '@/platform/fake/fake-device-info';
import { FakePreferenceStore } from '@/platform/fake/fake-stores';
import { deviceInfoPlatformProvider } from '@/shared/providers/platform-providers';
import { launch } from './launch';

describe('the launch', () => {
  it('leaves nothing shown, not even the page splash, when the environment is unknown', async () => {
    const root = document.createElement('div');
    // The root starts with a child, so an empty root at the end proves that launch removed it.
    root.innerHTML = '<div class="boot-splash" role="img" aria-label="Rilo"><img alt="" /></div>';
    const store = createAppStore();
    store.set(deviceInfoPlatformProvider, { value: new FakeDeviceInfo() });
    let opened = false;
    // Records whether the start-up got as far as opening the preferences.
    const openPreferences = async () => {
      opened = true;
      return new FakePreferenceStore();
    };
    await expect(
      launch(root, store, { openPreferences, environment: new BuildEnvironment('staging') }),
    ).rejects.toThrow('Неизвестное значение API_ENV: staging');
    // The catch branch of launch clears the root before it throws the error on.
    expect(root.childNodes).toHaveLength(0);
    // The unknown environment has to be refused before storage is touched; opening the preferences
    // first would turn this flag true.
    expect(opened).toBe(false);
  });
});
