import type { AppLifecycle, AppLifecycleListener } from '../app-lifecycle';

/** A hidden page (another tab, a minimised window, a locked phone) is in the background. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  observe(listener: AppLifecycleListener): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'hidden') listener.onPause();
      else listener.onResume();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
