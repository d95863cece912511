import { App } from '@capacitor/app';
import type { AppResume } from '../app-resume';

/** The shell's "resume" event: the activity back in the foreground. */
export const capacitorAppResume: AppResume = {
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  },
};
