/*
 * Plays the camera hardware for tests. The device answers permission and camera queries from
 * settable fields, and a successful start gives a controller that is also kept in a list. A
 * controller takes its picture through the device that made it, which writes the blob to the given
 * photo store, so tests can follow the file from there.
 */
import {
  type CameraController,
  CameraDescription,
  type CameraDevice,
  CameraPermissionStatus,
  LensDirection,
} from '../camera-device';
import type { LocalFile, PhotoFileStore } from '../photo-files';

export const FRONT = new CameraDescription('front-0', LensDirection.front);
export const BACK = new CameraDescription('back-0', LensDirection.back);

/** Cameras in memory: a fixed list, a permission answer, failures on demand, started controllers counted. */
export class FakeCameraDevice implements CameraDevice {
  permission: CameraPermissionStatus = CameraPermissionStatus.granted;
  cameras: readonly CameraDescription[] = [BACK, FRONT];
  startFailure: Error | undefined;
  captureFailure: Error | undefined;
  /** Resolve a start by hand: the next `startController` waits for `finishStart()`. */
  holdStart = false;
  readonly started: FakeCameraController[] = [];
  permissionRequests = 0;
  startRequests = 0;
  settingsOpened = 0;
  private releaseStart: (() => void) | undefined;

  constructor(
    private readonly files: PhotoFileStore,
    private readonly picture: () => Blob = () => new Blob([new Uint8Array(1000)], { type: 'image/jpeg' }),
  ) {}

  async requestPermission(): Promise<CameraPermissionStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return this.cameras;
  }

  async startController(camera: CameraDescription): Promise<CameraController> {
    this.startRequests++;
    // The request is already counted, but the controller is listed only after the release. The
    // failure is read after the wait, so a test can hold a start, set startFailure and then let it
    // fail.
    if (this.holdStart) await new Promise<void>((resolve) => (this.releaseStart = resolve));
    if (this.startFailure) throw this.startFailure;
    const controller = new FakeCameraController(camera, this);
    this.started.push(controller);
    return controller;
  }

  finishStart(): void {
    // Cleared first, so starts requested from now on do not wait; with no start held, this is all
    // that happens.
    this.holdStart = false;
    this.releaseStart?.();
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async capture(): Promise<LocalFile> {
    // Read at each capture, so a failure set after the start also reaches controllers already
    // running.
    if (this.captureFailure) throw this.captureFailure;
    return this.files.write(`${this.files.cacheDirectory}/${Date.now()}-camera.jpg`, this.picture());
  }

  get running(): FakeCameraController[] {
    // Disposed controllers stay in the started list, so an empty result here means that every
    // started camera was released.
    return this.started.filter((controller) => !controller.disposed);
  }
}

export class FakeCameraController implements CameraController {
  disposed = false;
  /** The element the preview is shown in now, or none. */
  preview: HTMLVideoElement | null = null;

  constructor(
    readonly camera: CameraDescription,
    private readonly device: FakeCameraDevice,
  ) {}

  attachPreview(video: HTMLVideoElement | null): void {
    this.preview = video;
  }

  takePicture(): Promise<LocalFile> {
    return this.device.capture();
  }

  dispose(): void {
    this.disposed = true;
  }
}
