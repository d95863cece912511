/*
 * Passes the app plugin's pause and resume events to a listener and turns the promised handles
 * into one synchronous unsubscribe function.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleListener } from '../app-lifecycle';

/** Android's activity pause and resume through the app plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  observe(listener: AppLifecycleListener): () => void {
    const registrations = [
      App.addListener('pause', () => listener.onPause()),
      App.addListener('resume', () => listener.onResume()),
    ];
    // Also works before a registration has resolved, since each removal is chained to its promise.
    return () => {
      for (const registration of registrations) void registration.then((handle) => handle.remove());
    };
  }
}
