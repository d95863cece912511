/*
 * Moves one camera page through its states, from the permission question to a finished photo.
 * initialize puts the chosen camera into a CameraInitializing state, the caller answers with
 * onCameraReady or onCameraFailed, and a capture runs from startCapture to onPictureTaken or
 * onCaptureFailed. Work that awaits looks afterwards whether the page is disposed or the state
 * replaced, and drops its result then. A photo belongs to this class, which deletes it, until
 * confirm passes it to the opener.
 */
import type { Metrica } from '@/core/src/analytics/metrica';
import { ViewModel } from '@/core/src/view-model/view-model';
import type { ImageCompressionService } from '@/featkit/src/services/image-compression-service';
import { deleteQuietly } from '@/featkit/src/services/image-compression-service';
import type { AppLocalizations } from '@/l10n/src/generated/app-localizations';
import {
  CameraAccessCode,
  type CameraDescription,
  CameraException,
  CameraPermissionStatus,
  LensDirection,
} from '@/platform/camera-device';
import type { LocalFile } from '@/platform/photo-files';
import { type SnackbarController, SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import {
  CameraCaptured,
  CameraInitializing,
  CameraPermissionDenied,
  CameraReady,
  type CameraState,
  CameraUnavailable,
} from './camera-state';

export interface CameraDeps {
  /** The borrower may switch between the lenses; true unless given. */
  readonly allowSwitch?: boolean;
  readonly compression: Pick<ImageCompressionService, 'prepareForUpload'>;
  readonly l10n: AppLocalizations;
  readonly metrica?: Metrica;
  /** Asks for the camera permission and gives the outcome. */
  readonly requestPermission: () => Promise<CameraPermissionStatus>;
  /** The device's cameras, in the platform's order. */
  readonly availableCameras: () => Promise<readonly CameraDescription[]>;
  /** Opens the system's settings page of this application. */
  readonly openSettings: () => Promise<void>;
  readonly snackbar: Pick<SnackbarController, 'show'>;
  readonly useFrontCamera: boolean;
}

const SCREEN = 'CameraScreen';
const TITLE = 'Камера';
const ACCESS_CODES: readonly string[] = Object.values(CameraAccessCode);

/**
 * One photo from the in-app camera: permission, choice of the lens, preview, capture, retake,
 * confirm. Photos it does not hand over (retaken, left behind by closing the page, replaced by
 * their compressed copy) are deleted.
 */
export class CameraVM extends ViewModel<CameraState> {
  /**
   * Compared by identity in onDispose, so that a photo given to the opener survives the closing of
   * the page.
   */
  private handedOver: LocalFile | undefined;

  constructor(private readonly deps: CameraDeps) {
    super(new CameraInitializing());
  }

  private get allowSwitch(): boolean {
    return this.deps.allowSwitch ?? true;
  }

  async initialize(): Promise<void> {
    this.setState(new CameraInitializing());
    const { l10n } = this.deps;
    try {
      const status = await this.deps.requestPermission();
      // The page may close while the permission question is open; no state or event follows then.
      if (this.isDisposed) return;
      if (status !== CameraPermissionStatus.granted) {
        this.setState(new CameraPermissionDenied());
        this.screenView('CameraPermissionDenied', l10n.cameraNoAccessTitle);
        return;
      }
      const all = await this.deps.availableCameras();
      if (this.isDisposed) return;
      if (all.length === 0) {
        this.onUnavailable(l10n.cameraNotFound);
        return;
      }
      const wanted = this.deps.useFrontCamera ? LensDirection.front : LensDirection.back;
      // Falls back to the first camera when none faces the wanted way: with useFrontCamera true
      // and just a back camera, the back one is selected. The list is not empty here, so all[0]
      // exists.
      const selected = all.find((camera) => camera.lensDirection === wanted) ?? all[0];
      // With switching off, the state carries the selected camera alone, and later states built
      // from its list have no other lens to offer.
      this.setState(new CameraInitializing(this.allowSwitch ? all : [selected], selected));
    } catch (error) {
      this.onUnavailable(l10n.cameraStartFailed, error);
    }
  }

  onCameraReady(camera: CameraDescription): void {
    const state = this.state;
    // Ignores a late report for a camera that is no longer selected, such as one that opens after
    // switchCamera moved on. The comparison is by identity, so the caller must pass back the
    // object from state.selected.
    if (!(state instanceof CameraInitializing) || state.selected !== camera) return;
    const ready = new CameraReady(state.cameras, camera, false);
    this.setState(ready);
    this.screenView('CameraReady');
  }

  onCameraFailed(error: unknown): void {
    const code = error instanceof CameraException ? error.code : undefined;
    // A refusal can also surface when the camera opens; it leads to the same state as a refused
    // permission, not to the unavailable one.
    if (code !== undefined && ACCESS_CODES.includes(code)) {
      this.setState(new CameraPermissionDenied());
      this.screenView('CameraPermissionDenied', code);
      return;
    }
    this.onUnavailable(this.deps.l10n.cameraStartFailed, error);
  }

  switchCamera(): void {
    const state = this.state;
    if (!(state instanceof CameraReady) || !state.canSwitch || state.isCapturing) return;
    // Takes the first camera that faces another way, not the next one: in [back, back, front],
    // back leads to front, and front to the first back.
    const other = state.cameras.find((camera) => camera.lensDirection !== state.selected.lensDirection);
    if (other) this.setState(new CameraInitializing(state.cameras, other));
  }

  /** Claims the shutter: true when a picture may be taken now. */
  startCapture(): boolean {
    const state = this.state;
    if (!(state instanceof CameraReady) || state.isCapturing) return false;
    // Set before the picture is taken, so a second tap gets false until the capture fails or the
    // state is replaced.
    this.setState(state.copyWith({ isCapturing: true }));
    return true;
  }

  async onPictureTaken(file: LocalFile): Promise<void> {
    const state = this.state;
    if (!(state instanceof CameraReady)) {
      await deleteQuietly(file);
      return;
    }
    const photo = await this.deps.compression.prepareForUpload(file);
    // The compression may give back the same file; deleting it then would destroy the photo still
    // in use.
    if (photo !== file) await deleteQuietly(file);
    // The state is compared by identity: a restart or a lost camera during the compression makes
    // this photo stale.
    if (this.isDisposed || this.state !== state) {
      await deleteQuietly(photo);
      return;
    }
    this.setState(new CameraCaptured(state.cameras, state.selected, photo));
  }

  onCaptureFailed(error: unknown): void {
    const state = this.state;
    if (state instanceof CameraReady) this.setState(state.copyWith({ isCapturing: false }));
    if (this.isDisposed) return;
    const text = this.deps.l10n.cameraCaptureFailed;
    this.deps.snackbar.show(text, SnackbarType.error);
    void this.deps.metrica?.reportError(error, { message: text });
  }

  retake(): void {
    const state = this.state;
    if (!(state instanceof CameraCaptured)) return;
    void deleteQuietly(state.photo);
    this.setState(new CameraInitializing(state.cameras, state.selected));
  }

  /** The preview again after the application comes back to the foreground. */
  restart(): void {
    const state = this.state;
    // A captured photo stays on the page. A picture still being compressed is dropped, as
    // onPictureTaken finds another state.
    if (state instanceof CameraReady) this.setState(new CameraInitializing(state.cameras, state.selected));
  }

  openSettings(): void {
    void this.deps.openSettings();
  }

  /** The photo to close the page with; from now on it is the opener's to delete. */
  confirm(): LocalFile | undefined {
    const state = this.state;
    if (!(state instanceof CameraCaptured)) return undefined;
    this.handedOver = state.photo;
    return state.photo;
  }

  protected override onDispose(): void {
    const state = this.state;
    // A photo still in compression is not in the state yet; onPictureTaken deletes that one
    // itself.
    if (state instanceof CameraCaptured && state.photo !== this.handedOver) void deleteQuietly(state.photo);
  }

  private onUnavailable(text: string, error?: unknown): void {
    this.setState(new CameraUnavailable(text));
    // A missing camera is reported as a screen view with the shown text; a start failure sends the
    // raw error here and an error report as well.
    this.screenView('CameraUnavailable', error === undefined ? text : String(error));
    if (error !== undefined && !this.isDisposed)
      void this.deps.metrica?.reportError(error, { message: text });
  }

  private screenView(stateName: string, errorText?: string): void {
    if (this.isDisposed) return;
    void this.deps.metrica?.screenView(
      SCREEN,
      TITLE,
      stateName,
      errorText === undefined ? undefined : { error_text: errorText },
    );
  }
}
