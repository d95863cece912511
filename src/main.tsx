import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { openPreferenceStore, wirePlatform } from '@/app/platform-wiring';
import { RiloApp } from '@/app/rilo-app';
import { startUp } from '@/app/start-up';
import { installTestHooks } from '@/app/test-hooks';
import { ApiEnv } from '@/core/src/enums/api-env';
import { createAppStore } from '@/core/src/providers/app-store';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { preloadFirstScreens } from '@/router/app-routes';

// The platform binding first; every later step waits for the one before (see start-up.ts).
const store = createAppStore();
wirePlatform(store);
// The first screens' chunks load while the start-up runs.
preloadFirstScreens();

startUp(store, { openPreferences: openPreferenceStore }).then(() => {
  if (buildEnvironment.name !== ApiEnv.production.name) installTestHooks(store);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // No StrictMode: a screen's first load must run exactly once.
  createRoot(root).render(
    <Provider store={store}>
      <RiloApp />
    </Provider>,
  );
});
