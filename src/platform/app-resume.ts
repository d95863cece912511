/** Notices of the application coming back to the foreground (from the system settings, say). */
export interface AppResume {
  /** Calls the listener at each return to the foreground; the result stops the notices. */
  onResume(listener: () => void): () => void;
}
