/** The application going to the background and coming back to the foreground. */
export interface AppLifecycle {
  /** Calls `onPause` when the application goes to the background and `onResume` when it returns; gives the release. */
  observe(listener: AppLifecycleListener): () => void;
}

export interface AppLifecycleListener {
  onPause(): void;
  onResume(): void;
}
