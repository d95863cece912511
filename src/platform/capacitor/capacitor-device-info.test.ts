/*
 * Checks how the answers of the two mocked Capacitor plugins and a user-agent text become the
 * app's device and package facts. The text enters through a constructor function, so each row
 * supplies its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo } from './capacitor-device-info';

vi.mock('@capacitor/device', () => ({
  Device: {
    // The OS version '14' is there to be ignored: used as a fallback, it would appear as the build
    // ID in the second row. `isVirtual: true` must come out inverted, as `isPhysicalDevice:
    // false`.
    getInfo: async () => ({
      model: 'sdk_gphone64_arm64',
      osVersion: '14',
      isVirtual: true,
      platform: 'android',
    }),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '2.1.0', build: '210' }) } }));

describe('CapacitorDeviceInfo', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; sdk_gphone64_arm64 Build/UE1A.230829.036.A1; wv) AppleWebKit/537.36',
      'UE1A.230829.036.A1',
    ],
    // A web view whose text names no build: nothing stands in for it, the OS version least of all.
    ['Mozilla/5.0 (Linux; Android 14; K; wv) AppleWebKit/537.36', ''],
  ])('takes the build ID from the web view, not the OS version (%s)', async (agent, buildId) => {
    const info = await new CapacitorDeviceInfo(() => agent).deviceInfo();
    expect(info).toEqual({ buildId, model: 'sdk_gphone64_arm64', isPhysicalDevice: false });
    expect(await new CapacitorDeviceInfo(() => agent).packageInfo()).toEqual({
      version: '2.1.0',
      buildNumber: '210',
    });
  });
});
