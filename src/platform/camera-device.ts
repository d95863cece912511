import type { LocalFile } from './photo-files';

export const LensDirection = { front: 'front', back: 'back', external: 'external' } as const;
export type LensDirection = (typeof LensDirection)[keyof typeof LensDirection];

/** One camera of the device as the platform describes it. */
export class CameraDescription {
  constructor(
    /** The platform's identifier of the camera. */
    readonly name: string,
    readonly lensDirection: LensDirection,
  ) {
    Object.freeze(this);
  }
}

export const CameraPermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
} as const;
export type CameraPermissionStatus = (typeof CameraPermissionStatus)[keyof typeof CameraPermissionStatus];

/** The codes of a camera that may not be used. */
export const CameraAccessCode = {
  denied: 'CameraAccessDenied',
  deniedWithoutPrompt: 'CameraAccessDeniedWithoutPrompt',
  restricted: 'CameraAccessRestricted',
} as const;

/** A camera failure with the platform's code ("CameraAccessDenied", ...). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'CameraException';
  }

  override toString(): string {
    return `CameraException(${this.code}, ${this.message})`;
  }
}

/** A running camera: its live preview and the pictures it takes. */
export interface CameraController {
  readonly camera: CameraDescription;
  /** Shows the live preview in the element; none detaches it. */
  attachPreview(video: HTMLVideoElement | null): void;
  /** Takes one picture from the preview into a new file of the application's cache. */
  takePicture(): Promise<LocalFile>;
  /** Stops the camera; the device's light goes off. */
  dispose(): void;
}

/** The device's cameras, their permission and the settings page of the application. */
export interface CameraDevice {
  /** Asks for the camera permission when needed and gives the outcome. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /** The cameras in the platform's order. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  /** Starts the camera (high resolution, no microphone); fails with `CameraException`. */
  startController(camera: CameraDescription): Promise<CameraController>;
  /** Opens the system's settings page of the application, where the platform has one. */
  openSettings(): Promise<void>;
}
