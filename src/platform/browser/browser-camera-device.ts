import {
  CameraAccessCode,
  type CameraController,
  CameraDescription,
  type CameraDevice,
  CameraException,
  CameraPermissionStatus,
  LensDirection,
} from '../camera-device';
import type { LocalFile, PhotoFileStore } from '../photo-files';

/** The high resolution preset: the camera gives what it can up to this. */
const HIGH_RESOLUTION = { width: { ideal: 1920 }, height: { ideal: 1080 } };
const JPEG_QUALITY = 0.95;

/** The permission state of a refused or impossible `getUserMedia`. */
export function permissionOfError(error: unknown): CameraPermissionStatus | undefined {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  // NotAllowedError: the user or the browser's settings refused; SecurityError: the page may not
  // use a camera at all (an insecure origin or a policy).
  if (name === 'NotAllowedError' || name === 'PermissionDeniedError') return CameraPermissionStatus.denied;
  if (name === 'SecurityError') return CameraPermissionStatus.restricted;
  return undefined;
}

/** The camera failure of a `getUserMedia` error, with the code the camera screen tells apart. */
export function cameraExceptionOf(error: unknown): CameraException {
  const permission = permissionOfError(error);
  const message = error instanceof Error ? error.message : String(error);
  if (permission === CameraPermissionStatus.denied)
    return new CameraException(CameraAccessCode.denied, message);
  if (permission === CameraPermissionStatus.restricted) {
    return new CameraException(CameraAccessCode.restricted, message);
  }
  const name = error instanceof Error ? error.name : 'CameraException';
  return new CameraException(name, message);
}

/** The lens of a camera: its facing mode, else what its label says, else external. */
export function lensDirectionOf(facingModes: readonly string[], label: string): LensDirection {
  if (facingModes.includes('user')) return LensDirection.front;
  if (facingModes.includes('environment')) return LensDirection.back;
  if (/\b(front|user|face)/i.test(label)) return LensDirection.front;
  if (/\b(back|rear|environment|world)/i.test(label)) return LensDirection.back;
  return LensDirection.external;
}

/**
 * The cameras of the browser (and of the Android web view, which hands the request to the runtime
 * permission) through `getUserMedia`; pictures are frames of the live video.
 */
export class BrowserCameraDevice implements CameraDevice {
  constructor(
    private readonly files: PhotoFileStore,
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
  ) {}

  async requestPermission(): Promise<CameraPermissionStatus> {
    if (!this.media?.getUserMedia) return CameraPermissionStatus.restricted;
    // Known answers need no probe (which would switch the camera on and off again).
    const known = await this.permissionState();
    if (known === 'granted') return CameraPermissionStatus.granted;
    if (known === 'denied') return CameraPermissionStatus.permanentlyDenied;
    try {
      const stream = await this.media.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return CameraPermissionStatus.granted;
    } catch (error) {
      // No camera at all is not a refusal: the camera list then tells the borrower.
      return permissionOfError(error) ?? CameraPermissionStatus.granted;
    }
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await this.permissions?.query({ name: 'camera' as PermissionName }))?.state;
    } catch {
      // Browsers that cannot tell: ask by opening the camera.
      return undefined;
    }
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    if (!this.media?.enumerateDevices) return [];
    const devices = await this.media.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => {
        const capabilities = (device as InputDeviceInfo).getCapabilities?.() as
          | { facingMode?: string[] }
          | undefined;
        return new CameraDescription(
          device.deviceId,
          lensDirectionOf(capabilities?.facingMode ?? [], device.label),
        );
      });
  }

  async startController(camera: CameraDescription): Promise<CameraController> {
    if (!this.media?.getUserMedia) throw new CameraException('CameraNotAvailable');
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({
        audio: false,
        video: camera.name ? { deviceId: { exact: camera.name }, ...HIGH_RESOLUTION } : HIGH_RESOLUTION,
      });
    } catch (error) {
      throw cameraExceptionOf(error);
    }
    return new VideoCameraController(camera, stream, this.files);
  }

  async openSettings(): Promise<void> {
    // A page cannot open the browser's site settings; the permission prompt returns on the next try
    // unless the borrower blocked the site, which only the browser's own settings undo.
  }
}

class VideoCameraController implements CameraController {
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    readonly camera: CameraDescription,
    private readonly stream: MediaStream,
    private readonly files: PhotoFileStore,
  ) {}

  attachPreview(video: HTMLVideoElement | null): void {
    if (this.video && this.video !== video) this.video.srcObject = null;
    this.video = video;
    if (video && !this.disposed) {
      video.srcObject = this.stream;
      void video.play().catch(() => {});
    }
  }

  async takePicture(): Promise<LocalFile> {
    const video = this.video;
    if (this.disposed || !video) throw new CameraException('CameraNotRunning');
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) {
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new CameraException('CaptureFailed')), { once: true });
      });
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraException('CaptureFailed', 'No 2D canvas');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new CameraException('CaptureFailed', 'The frame could not be encoded');
    return this.files.write(`${this.files.cacheDirectory}/${Date.now()}-camera.jpg`, blob);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    for (const track of this.stream.getTracks()) track.stop();
  }
}
