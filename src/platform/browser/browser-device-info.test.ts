/*
 * Checks what BrowserDeviceInfo takes from a made-up navigator (model, build ID, automation flag)
 * and that the version comes from the constructor instead.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo } from './browser-device-info';

const nav = (userAgent: string, extra: Partial<Navigator> = {}) =>
  ({ userAgent, platform: 'Linux armv81', webdriver: false, ...extra }) as Navigator;

describe('BrowserDeviceInfo', () => {
  it('reads the Android model from the user-agent text', async () => {
    const info = await new BrowserDeviceInfo(
      '2.0.0',
      nav('Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36'),
    ).deviceInfo();
    // The model is the text between the Android version and "Build/".
    expect(info).toEqual({ buildId: 'UQ1A.240205.004', model: 'Pixel 7', isPhysicalDevice: true });
  });

  it('counts an automated browser as not a physical device; without a build ID it tells none', async () => {
    const info = await new BrowserDeviceInfo(
      '2.0.0',
      nav('Mozilla/5.0 (X11; Linux x86_64)', { webdriver: true }),
    ).deviceInfo();
    // The agent names no Android device and there is no userAgentData, so the model falls back to
    // the helper's platform value.
    expect(info).toEqual({ buildId: '', model: 'Linux armv81', isPhysicalDevice: false });
  });

  it('reports the version it was built as', async () => {
    expect(await new BrowserDeviceInfo('2.0.0', nav('')).packageInfo()).toEqual({
      version: '2.0.0',
      buildNumber: '',
    });
  });
});
