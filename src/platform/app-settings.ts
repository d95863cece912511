/** The system's settings page of this application (where a refused permission can be given). */
export interface AppSettings {
  /** Opens the page; false where the platform has none (a browser). */
  openAppSettings(): Promise<boolean>;
}
