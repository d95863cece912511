// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import { CameraPermissionStatus } from '@/platform/camera-device';
import { FakeAppLifecycle } from '@/platform/fake/fake-app-lifecycle';
import { BACK, FakeCameraDevice, FRONT } from '@/platform/fake/fake-camera-device';
import { MemoryPhotoFileStore } from '@/platform/memory-photo-files';
import type { LocalFile } from '@/platform/photo-files';
import {
  appLifecycleProvider,
  cameraDeviceLoaderProvider,
  imageCompressorProvider,
} from '@/shared/providers/photo-platform-providers';
import { FakeNavigation } from '@/test/signin-fakes';
import { createTestStore } from '@/test/store-fixtures';
import { CameraScreen } from './camera-screen';

afterEach(cleanup);

/**
 * Mounts the screen over a fake device, lifecycle and navigation, and returns the handles a test
 * steers and checks. The device gets the same file store that is returned, so `files.paths()`
 * shows which photos are left. The loader is asynchronous: right after this call the page still
 * waits for its device.
 */
function renderCamera({ allowSwitch = true, useFrontCamera = false } = {}) {
  const { store } = createTestStore();
  const files = new MemoryPhotoFileStore();
  const device = new FakeCameraDevice(files);
  const lifecycle = new FakeAppLifecycle();
  store.set(appLifecycleProvider, { value: lifecycle });
  store.set(appNavigationProvider, { value: new FakeNavigation() });
  store.set(cameraDeviceLoaderProvider, { value: async () => device });
  store.set(imageCompressorProvider, { value: { compressAndGetFile: async () => undefined } });
  const close = vi.fn<(photo?: LocalFile) => void>();
  const view = render(
    <Provider store={store}>
      <Suspense fallback={<p>loading</p>}>
        <CameraScreen
          title="Паспорт"
          useFrontCamera={useFrontCamera}
          allowSwitch={allowSwitch}
          close={close}
        />
      </Suspense>
    </Provider>,
  );
  return { device, lifecycle, files, close, view };
}

/**
 * Waits, because the device, the permission and the start each arrive through a promise. The
 * button is drawn only in the ready state with a held controller, so finding it means that the
 * preview runs.
 */
const shutter = () => screen.findByRole('button', { name: 'Сделать снимок' });

describe('CameraScreen', () => {
  it('takes a photo, retakes it on the same controller and closes with the confirmed one', async () => {
    const { device, close, files } = renderCamera();
    fireEvent.click(await shutter());
    const retake = await screen.findByRole('button', { name: 'Переснять' });
    // the taken photo's view has no preview, so none has the stream
    expect(device.started[0].preview).toBeNull();
    fireEvent.click(retake);
    await shutter();
    // the preview after the retake is a new element, and it shows the camera
    expect(device.started[0].preview).toBe(screen.getByTestId('camera.preview'));
    fireEvent.click(await shutter());
    fireEvent.click(await screen.findByRole('button', { name: 'Подтвердить' }));
    // The retake started nothing: the held controller has the same camera, so the screen reports
    // it ready again. A second start would give [BACK, BACK].
    expect(device.started.map((c) => c.camera)).toEqual([BACK]);
    const photo = close.mock.calls[0][0];
    // Two pictures were taken, but the retake deleted the first, so only the confirmed one is
    // left.
    expect(files.paths()).toEqual([photo?.path]);
  });

  it('releases the camera in the background and starts the same one again on return', async () => {
    const { device, lifecycle } = renderCamera();
    await shutter();
    act(() => lifecycle.pause());
    expect(device.running).toEqual([]);
    // The pause drops the controller without changing the view model's state, so the page shows
    // progress in place of the shutter.
    expect(screen.queryByRole('button', { name: 'Сделать снимок' })).toBeNull();
    act(() => lifecycle.resume());
    await shutter();
    // Unlike a retake, the return finds no held controller, so the same camera is started a second
    // time.
    expect(device.started.map((c) => c.camera)).toEqual([BACK, BACK]);
    expect(device.running).toHaveLength(1);
  });

  it('switches the lens only when allowed', async () => {
    const { device } = renderCamera();
    fireEvent.click(await screen.findByRole('button', { name: 'Сменить камеру' }));
    // The back camera is released before the front one is requested, so only the front one is left
    // running.
    await waitFor(() => expect(device.running.map((c) => c.camera)).toEqual([FRONT]));
    cleanup();
    renderCamera({ allowSwitch: false, useFrontCamera: true });
    await shutter();
    expect(screen.queryByRole('button', { name: 'Сменить камеру' })).toBeNull();
  });

  it('after a refusal opens the settings and, back in the app, starts the preview without another tap', async () => {
    const { device, lifecycle } = renderCamera();
    // Set in time although the page is already rendered: the loader's promise cannot settle before
    // this synchronous code ends, so the first request meets the refusal.
    device.permission = CameraPermissionStatus.denied;
    expect(await screen.findByText('Нет доступа к камере')).toBeTruthy();
    expect(screen.getByText('Для работы требуется доступ к вашей камере.')).toBeTruthy();
    // A resume without a visit to the settings must not ask again, so the count stays at 1.
    act(() => lifecycle.resume());
    expect(device.permissionRequests).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Перейти в настройки' }));
    expect(device.settingsOpened).toBe(1);
    device.permission = CameraPermissionStatus.granted;
    // The settings button was pressed, so this return initializes again and makes the second
    // request.
    act(() => lifecycle.resume());
    await shutter();
    // Now the state is ready: the resume restarts the preview and asks for no permission, so the
    // count stays at 2.
    act(() => lifecycle.resume());
    expect(device.permissionRequests).toBe(2);
  });

  it('closes with nothing by the back control, disposes the camera and leaves no photo behind', async () => {
    const { device, close, files, view, lifecycle } = renderCamera();
    fireEvent.click(await shutter());
    await screen.findByRole('button', { name: 'Подтвердить' });
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // Called without an argument, which tells the opener that there is no photo, although one was
    // taken and is still on the screen.
    expect(close).toHaveBeenCalledWith();
    // `close` is a mock and removes nothing, so the test unmounts the page itself to run its
    // cleanup.
    view.unmount();
    // The photo may be deleted a moment after the unmount, hence the wait.
    await waitFor(() => expect(files.paths()).toEqual([]));
    expect(device.running).toEqual([]);
    expect(lifecycle.observers).toBe(0);
  });

  it('disposes a controller whose start finishes after the page closed', async () => {
    const { store } = createTestStore();
    const device = new FakeCameraDevice(new MemoryPhotoFileStore());
    // Keeps the start pending until `finishStart`, so the page can be closed in between.
    device.holdStart = true;
    store.set(appLifecycleProvider, { value: new FakeAppLifecycle() });
    store.set(appNavigationProvider, { value: new FakeNavigation() });
    store.set(cameraDeviceLoaderProvider, { value: async () => device });
    store.set(imageCompressorProvider, { value: { compressAndGetFile: async () => undefined } });
    const view = render(
      <Provider store={store}>
        <Suspense fallback={null}>
          <CameraScreen title="Селфи" useFrontCamera allowSwitch={false} close={() => {}} />
        </Suspense>
      </Provider>,
    );
    // The unmount must come while a start is under way; before the request there would be no late
    // controller to dispose.
    await waitFor(() => expect(device.startRequests).toBe(1));
    view.unmount();
    await act(async () => device.finishStart());
    await waitFor(() => expect(device.started).toHaveLength(1));
    // The controller did start, as the line above shows, but the page had closed, so it was
    // disposed and not held.
    expect(device.running).toEqual([]);
  });
});
