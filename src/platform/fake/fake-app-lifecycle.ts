/*
 * Keeps a set of lifecycle listeners and calls them when a test pauses or resumes.
 */
import type { AppLifecycle, AppLifecycleListener } from '../app-lifecycle';

/** Sends the application to the background and back on demand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  observe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get observers(): number {
    return this.listeners.size;
  }

  pause(): void {
    // Iterates over a copy, so listeners added or removed by a callback take effect from the next
    // round.
    for (const listener of [...this.listeners]) listener.onPause();
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener.onResume();
  }
}
