/** What the opening feature gives the camera page. */
export interface CameraScreenProps {
  /** Shown in the app bar. */
  readonly title: string;
  /** A guide picture over the preview ("assets/images/camera_face.png"), or none. */
  readonly overlayAsset?: string;
  readonly useFrontCamera: boolean;
  /** The borrower may switch between the lenses; true unless given. */
  readonly allowSwitch?: boolean;
}
