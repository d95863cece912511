/*
 * Checks the camera's view model without a screen or a device: the tests call the methods the
 * screen would call and look at the resulting state, the analytics events and the files left. The
 * first group covers the choice of a camera and the ways it can fail, the second the capture, from
 * claiming the shutter to retake, confirm and disposal. The view model starts no camera itself, so
 * a test has to report the selected one as ready before it can take a photo.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageCompressionService } from '@/featkit/src/services/image-compression-service';
import { AppLocalizationsEn } from '@/l10n/src/generated/app-localizations-en';
import { AppLocalizationsRu } from '@/l10n/src/generated/app-localizations-ru';
import {
  CameraAccessCode,
  CameraDescription,
  CameraException,
  CameraPermissionStatus,
  LensDirection,
} from '@/platform/camera-device';
import { MemoryPhotoFileStore } from '@/platform/memory-photo-files';
import { RecordingSnackbar, recordingMetrica } from '@/test/signin-fakes';
import { SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  type CameraCaptured,
  CameraInitializing,
  CameraPermissionDenied,
  CameraReady,
  CameraUnavailable,
} from './camera-state';
import { type CameraDeps, CameraVM } from './camera-vm';

/**
 * Two cameras look back and one to the front, so the tests can tell the number of cameras from the
 * number of directions.
 */
const back1 = new CameraDescription('b1', LensDirection.back);
const back2 = new CameraDescription('b2', LensDirection.back);
const front = new CameraDescription('f1', LensDirection.front);

/**
 * Builds a view model whose permission is granted and whose compressor yields no file. The
 * overrides are spread last, so a test replaces only what it is about.
 */
function setup(overrides: Partial<CameraDeps> = {}, cameras: readonly CameraDescription[] = [back1, front]) {
  const { sdk, metrica } = recordingMetrica();
  const files = new MemoryPhotoFileStore();
  const snackbar = new RecordingSnackbar();
  const deps: CameraDeps = {
    compression: new ImageCompressionService(async () => undefined),
    l10n: AppLocalizationsRu,
    metrica,
    requestPermission: async () => CameraPermissionStatus.granted,
    availableCameras: async () => cameras,
    openSettings: vi.fn(async () => {}),
    snackbar,
    useFrontCamera: false,
    ...overrides,
  };
  const vm = new CameraVM(deps);
  // The state and the error text of each `screen_view` event, in order; read anew at every call.
  const views = () => sdk.eventsNamed('screen_view').map((a) => [a.state, a.error_text]);
  return { vm, sdk, files, snackbar, views, deps };
}

/**
 * Plays the screen's part: initializes, then reports the selected camera as started. It needs
 * dependencies that lead to a selected camera; the casts do not check that.
 */
async function ready(vm: CameraVM) {
  await vm.initialize();
  const state = vm.state as CameraInitializing;
  vm.onCameraReady(state.selected as CameraDescription);
  return vm.state as CameraReady;
}

describe('CameraVM choosing the camera', () => {
  // The columns after the title: front lens wanted, switching allowed, the device's cameras, the
  // one selected, the ones offered, and whether a switch is possible. Two back cameras give one
  // direction, so the third row offers both cameras but no switch.
  it.each([
    ['the back lens', false, true, [back1, front], back1, [back1, front], true],
    ['the front lens', true, true, [back1, front], front, [back1, front], true],
    ['the back lens when no front one exists', true, true, [back1, back2], back1, [back1, back2], false],
    ['only the selected camera without switching', true, false, [back1, front], front, [front], false],
  ])('selects %s', async (_, useFrontCamera, allowSwitch, cameras, selected, offered, canSwitch) => {
    const { vm, views } = setup({ useFrontCamera, allowSwitch }, cameras);
    await vm.initialize();
    expect(vm.state).toEqual(new CameraInitializing(offered, selected));
    // A report about a camera other than the selected one must change nothing: in the first row
    // `front` is reported while `back1` is selected.
    vm.onCameraReady(back2 === selected ? back1 : (cameras.find((c) => c !== selected) as CameraDescription));
    expect(vm.state).toBeInstanceOf(CameraInitializing);
    vm.onCameraReady(selected);
    expect((vm.state as CameraReady).canSwitch).toBe(canSwitch);
    // Only the ready state was reported, once; neither the choosing nor the ignored report left an
    // event.
    expect(views()).toEqual([['ready', undefined]]);
  });

  it.each([
    [CameraPermissionStatus.denied],
    [CameraPermissionStatus.permanentlyDenied],
    [CameraPermissionStatus.restricted],
  ])('shows the permission state for %s, reported in the current language', async (status) => {
    // The English texts replace the Russian default, so the reported text must come from the texts
    // the view model was given.
    const { vm, views } = setup({ requestPermission: async () => status, l10n: AppLocalizationsEn });
    await vm.initialize();
    expect(vm.state).toBeInstanceOf(CameraPermissionDenied);
    expect(views()).toEqual([['permission_denied', 'No access to the camera']]);
  });

  it('tells no camera and a failure apart, and reports only the failure as an error', async () => {
    const none = setup({}, []);
    await none.vm.initialize();
    expect(none.vm.state).toEqual(new CameraUnavailable('Камера на устройстве не найдена'));
    expect(none.views()).toEqual([['unavailable', 'Камера на устройстве не найдена']]);
    // A device without a camera is an expected outcome, shown and counted as a view but not as an
    // error.
    expect(none.sdk.errors).toEqual([]);

    const failing = setup({ availableCameras: async () => Promise.reject(new Error('enumerate failed')) });
    await failing.vm.initialize();
    expect(failing.vm.state).toEqual(new CameraUnavailable('Не удалось запустить камеру'));
    // The event carries the raw error, while the screen and the error report carry the readable
    // text.
    expect(failing.views()).toEqual([['unavailable', 'Error: enumerate failed']]);
    expect(failing.sdk.errors.map((e) => e.message)).toEqual(['Не удалось запустить камеру']);
  });

  // The three access codes lead to the same state as a refused request; another code makes the
  // camera unavailable.
  it.each([
    [CameraAccessCode.denied, 'permissionDenied'],
    [CameraAccessCode.deniedWithoutPrompt, 'permissionDenied'],
    [CameraAccessCode.restricted, 'permissionDenied'],
    ['NotReadableError', 'unavailable'],
  ])('a controller failing with %s gives %s', async (code, kind) => {
    const { vm, views, sdk } = setup();
    await vm.initialize();
    vm.onCameraFailed(new CameraException(code, 'start failed'));
    expect(vm.state.kind).toBe(kind);
    // The text of the first event: the bare code for an access refusal, the whole exception
    // otherwise.
    expect(views()[0][1]).toBe(
      kind === 'unavailable' ? 'CameraException(NotReadableError, start failed)' : code,
    );
    expect(sdk.errors).toHaveLength(kind === 'unavailable' ? 1 : 0);
  });
});

describe('CameraVM taking the photo', () => {
  it('claims the shutter once, and switches neither during a capture nor to a camera looking the same way', async () => {
    const { vm } = setup({}, [back1, back2, front]);
    await ready(vm);
    expect(vm.startCapture()).toBe(true);
    // The first claim still holds, so a second tap takes no picture.
    expect(vm.startCapture()).toBe(false);
    // Ignored, because a picture is being taken; the failure below frees the shutter, and the same
    // call then works.
    vm.switchCamera();
    expect(vm.state).toBeInstanceOf(CameraReady);
    vm.onCaptureFailed(new Error('busy'));
    vm.switchCamera();
    // From `back1` the switch passes over `back2`, which looks the same way, and selects `front`.
    expect(vm.state).toEqual(new CameraInitializing([back1, back2, front], front));
  });

  it('keeps a photo of 500 kB, replaces a larger one by its smaller copy and deletes the original', async () => {
    const files = new MemoryPhotoFileStore();
    // The compressor writes a copy of 200,000 bytes; the second argument supplies the 5 in the
    // copy's name.
    const compression = new ImageCompressionService(
      ({ target }) => files.write(target, new Blob([new Uint8Array(200_000)])),
      () => 5,
    );
    const { vm } = setup({ compression });
    // 500 * 1024 is 512,000 bytes, which is still kept as taken; 3,000,000 bytes is replaced by
    // the copy.
    for (const size of [500 * 1024, 3_000_000]) {
      await ready(vm);
      const taken = await files.write(
        `${files.cacheDirectory}/${size}-camera.jpg`,
        new Blob([new Uint8Array(size)]),
      );
      vm.startCapture();
      await vm.onPictureTaken(taken);
      const photo = (vm.state as CameraCaptured).photo;
      expect(photo.path).toBe(size === 500 * 1024 ? taken.path : '/cache/photos/5-upload.jpg');
      // The retake removes the kept photo before the next round. At the end only the copy is left,
      // which shows that the large original was deleted too.
      if (size === 500 * 1024) vm.retake();
    }
    expect(files.paths()).toEqual(['/cache/photos/5-upload.jpg']);
  });

  it('retakes with the same camera and deletes the photo; a confirmed photo survives the page, another does not', async () => {
    const files = new MemoryPhotoFileStore();
    const { vm } = setup();
    const state = await ready(vm);
    vm.startCapture();
    await vm.onPictureTaken(await files.write('/cache/photos/1.jpg', new Blob(['a'])));
    vm.retake();
    expect(vm.state).toEqual(new CameraInitializing(state.cameras, state.selected));
    expect(files.paths()).toEqual([]);
    vm.onCameraReady(state.selected);
    vm.startCapture();
    await vm.onPictureTaken(await files.write('/cache/photos/2.jpg', new Blob(['b'])));
    // Confirming hands the photo to the caller, so the disposal that follows must leave its file
    // alone.
    expect(vm.confirm()?.path).toBe('/cache/photos/2.jpg');
    vm.dispose();
    // Gives a deletion begun by `dispose` a turn to run before the files are checked.
    await Promise.resolve();
    expect(files.paths()).toEqual(['/cache/photos/2.jpg']);

    // The counterpart: a second view model is disposed with its photo unconfirmed. Its file is in
    // the same store, so 3.jpg must go while the confirmed 2.jpg stays.
    const left = setup();
    await ready(left.vm);
    left.vm.startCapture();
    await left.vm.onPictureTaken(await files.write('/cache/photos/3.jpg', new Blob(['c'])));
    left.vm.dispose();
    await Promise.resolve();
    expect(files.paths()).toEqual(['/cache/photos/2.jpg']);
  });

  it('shows a failed capture as a snackbar and frees the shutter', async () => {
    const { vm, snackbar, sdk } = setup();
    await ready(vm);
    vm.startCapture();
    vm.onCaptureFailed(new Error('no frame'));
    // The state is still ready, so the user can try again at once.
    expect((vm.state as CameraReady).isCapturing).toBe(false);
    expect(snackbar.shown).toEqual([['Не удалось сделать снимок', SnackbarType.error]]);
    expect(sdk.errors.map((e) => e.message)).toEqual(['Не удалось сделать снимок']);
  });

  it('restarts the preview only from the ready state', async () => {
    const { vm } = setup();
    await vm.initialize();
    const initializing = vm.state;
    vm.restart();
    // The very same object, not an equal one: outside the ready state `restart` does nothing.
    expect(vm.state).toBe(initializing);
    const state = await ready(vm);
    vm.restart();
    // From the ready state the same camera is selected again in a new initializing state, which is
    // what makes the screen start it.
    expect(vm.state).toEqual(new CameraInitializing(state.cameras, state.selected));
  });
});
