import type { AppResume } from '../app-resume';

/** The page becoming visible again (its tab or the browser brought back). */
export class BrowserAppResume implements AppResume {
  constructor(private readonly doc: Document = document) {}

  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
