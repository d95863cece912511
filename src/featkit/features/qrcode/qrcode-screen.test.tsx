// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { atom } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { QRViewData } from '@/core/src/models/qr-code-models';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import { FakeAppLifecycle } from '@/platform/fake/fake-app-lifecycle';
import { FakeAppSettings, FakeGeolocation } from '@/platform/fake/fake-location';
import { appLifecycleProvider } from '@/shared/providers/photo-platform-providers';
import { FakeNavigation, settle } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { QRCodeScreen } from './qrcode-screen';
import type { QRCodeDeps } from './qrcode-vm';

// Unmounts what the test rendered, so queries in the next one cannot match leftovers.
afterEach(cleanup);

/**
 * Renders the screen over fakes with the location refused and hands the fakes back, so a test can
 * grant the permission later, simulate a return to the app and count the service calls.
 */
function show() {
  const geolocation = new FakeGeolocation();
  geolocation.permission = 'denied';
  const settings = new FakeAppSettings();
  const resume = new FakeAppLifecycle();
  let requests = 0;
  const deps: QRCodeDeps = {
    l10n: AppLocalizationsRu,
    navigation: new FakeNavigation(),
    service: {
      fetchData: async () => {
        requests += 1;
        return new QRViewData({
          qrCode: 'RILO:56:device',
          errText: undefined,
          header: 'Покажите код',
          footer: 'Код действует 10 минут',
        });
      },
    },
    permission: geolocation,
    appSettings: settings,
  };
  const { store } = createTestStore();
  store.set(appNavigationProvider, { value: new FakeNavigation() });
  // The view model's dependencies come in through the prop, but the screen reads the lifecycle
  // from the store, so without this line `resume.resume()` would not reach it.
  store.set(appLifecycleProvider, { value: resume });
  const view = render(
    <Provider store={store}>
      <QRCodeScreen viewModel={atom(deps)} />
    </Provider>,
  );
  // `requests` is handed out as a function because the bare number would be copied at 0 and never
  // grow.
  return { geolocation, settings, resume, requests: () => requests, view };
}

describe('QRCodeScreen', () => {
  it('reloads by itself on the return from the system settings, and only then', async () => {
    const { geolocation, settings, resume, requests } = show();
    await act(settle);
    expect(screen.getByText('Нет доступа к геолокации')).toBeTruthy();
    // coming back from another application changes nothing
    await act(async () => resume.resume());
    // A single entry: the first load asked, the plain resume did not.
    expect(geolocation.asked).toEqual(['permission']);

    fireEvent.click(screen.getByRole('button', { name: 'Перейти в настройки' }));
    expect(settings.opened).toBe(1);
    // Granted between the tap and the resume, so the reload asks again, gets past the check this
    // time and makes request number 1.
    geolocation.permission = 'granted';
    await act(async () => resume.resume());
    await act(settle);
    expect(requests()).toBe(1);
    expect(screen.getByText('Покажите код')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'QR-код' }).tagName.toLowerCase()).toBe('svg');
    expect(screen.getByText('Код действует 10 минут')).toBeTruthy();
    await act(async () => resume.resume());
    // The first return used up the mark left by the settings button, so this resume leaves the
    // count at 1.
    expect(requests()).toBe(1);
  });

  it('stops listening for returns once the screen is gone', async () => {
    const { resume, view } = show();
    await act(settle);
    expect(resume.observers).toBe(1);
    view.unmount();
    // The effect's cleanup ran on unmount: observers go from 1 to 0.
    expect(resume.observers).toBe(0);
  });
});
