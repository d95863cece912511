/** The device's hardware back button (Android); browsers have none. */
export interface HardwareBackButton {
  /** Takes over the button; returns the release. */
  onBack(handler: () => void): () => void;
  /** What the button does where nothing is left to close. */
  exitApp(): void;
}
