import { launch } from '@/app/launch';
import { openPreferenceStore, wirePlatform } from '@/app/platform-wiring';
import { createAppStore } from '@/core/src/providers/app-store';

// The platform binding first; every later step waits for the one before (see start-up.ts).
const store = createAppStore();
const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
void wirePlatform(store).then(() => launch(root, store, { openPreferences: openPreferenceStore }));
