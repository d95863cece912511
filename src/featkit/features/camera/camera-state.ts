import { type CameraDescription, LensDirection } from '@/platform/camera-device';
import type { LocalFile } from '@/platform/photo-files';

/** Choosing the camera; with a `selected` one, the screen starts it. */
export class CameraInitializing {
  readonly kind = 'initializing';
  constructor(
    readonly cameras: readonly CameraDescription[] = [],
    readonly selected: CameraDescription | undefined = undefined,
  ) {}
}

/** The live preview of `selected`. */
export class CameraReady {
  readonly kind = 'ready';
  constructor(
    readonly cameras: readonly CameraDescription[],
    readonly selected: CameraDescription,
    /** A picture is being taken. */
    readonly isCapturing: boolean,
  ) {}

  /** The cameras look in at least two different directions. */
  get canSwitch(): boolean {
    return new Set(this.cameras.map((camera) => camera.lensDirection)).size >= 2;
  }

  copyWith({ isCapturing }: { isCapturing: boolean }): CameraReady {
    return new CameraReady(this.cameras, this.selected, isCapturing);
  }
}

/** The picture taken, prepared for upload, waiting for retake or confirm. */
export class CameraCaptured {
  readonly kind = 'captured';
  constructor(
    readonly cameras: readonly CameraDescription[],
    readonly selected: CameraDescription,
    readonly photo: LocalFile,
  ) {}
}

export class CameraUnavailable {
  readonly kind = 'unavailable';
  constructor(readonly message: string) {}
}

export class CameraPermissionDenied {
  readonly kind = 'permissionDenied';
}

export type CameraState =
  CameraInitializing | CameraReady | CameraCaptured | CameraUnavailable | CameraPermissionDenied;

export { LensDirection };
