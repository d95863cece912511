/*
 * Checks how a link launch is routed between the app's own native plugin and the app launcher
 * plugin, both replaced by mocks. A shared set of plugin names decides whether the native layer
 * counts as present, so a test picks its route by filling the set or leaving it empty. The mocks
 * report success unless a test queues another answer, and the tests compare both the returned
 * value and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorLinkLauncher, NATIVE_LINKS } from './capacitor-link-launcher';

/**
 * Created through vi.hoisted because the mock factories run while the launcher module is being
 * imported, when ordinary constants of this file have no value yet.
 */
const mocks = vi.hoisted(() => ({
  available: new Set<string>(),
  open: vi.fn(async (_options: unknown) => ({ opened: true })),
  openUrl: vi.fn(async (_options: unknown) => ({ completed: true })),
  canOpenUrl: vi.fn(async (_options: unknown) => ({ value: true })),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: (name: string) => mocks.available.has(name) },
  registerPlugin: () => ({ open: mocks.open }),
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: mocks.openUrl, canOpenUrl: mocks.canOpenUrl },
}));

beforeEach(() => {
  mocks.available.clear();
  // mockClear forgets the recorded calls but keeps the default success answers given above.
  for (const fn of [mocks.open, mocks.openUrl, mocks.canOpenUrl]) fn.mockClear();
});

describe('capacitorLinkLauncher', () => {
  it('hands "in an external application" and "not a browser" to the native layer', async () => {
    mocks.available.add(NATIVE_LINKS);
    // Queued answers are used in call order, so the first launch reports true and the second
    // false, which ties the result to the plugin's "opened" field.
    mocks.open.mockResolvedValueOnce({ opened: true }).mockResolvedValueOnce({ opened: false });
    expect(
      await capacitorLinkLauncher.launch('bank://pay?id=1', { external: true, nonBrowserOnly: true }),
    ).toBe(true);
    expect(await capacitorLinkLauncher.launch('https://rilo.example', { external: false })).toBe(false);
    expect(mocks.open.mock.calls.map(([options]) => options)).toEqual([
      { url: 'bank://pay?id=1', external: true, nonBrowserOnly: true },
      { url: 'https://rilo.example', external: false, nonBrowserOnly: false },
    ]);
    expect(mocks.openUrl).not.toHaveBeenCalled();
  });

  it('without the native layer opens plain links and refuses what must not open in a browser', async () => {
    expect(await capacitorLinkLauncher.launch('https://rilo.example', { external: true })).toBe(true);
    expect(mocks.openUrl).toHaveBeenCalledWith({ url: 'https://rilo.example' });
    expect(await capacitorLinkLauncher.launch('bank://pay', { external: true, nonBrowserOnly: true })).toBe(
      false,
    );
    expect(mocks.openUrl).toHaveBeenCalledTimes(1);
    expect(mocks.open).not.toHaveBeenCalled();
  });
});
