import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { ApiEnv } from '@/core/src/enums/api-env';
import type { AppStore } from '@/core/src/providers/app-store';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { loadAppLocalizations } from '@/l10n/src/generated/lookup-app-localizations';
import { languageLocale } from '@/l10n/src/language-locale';
import { loadStartScreen } from '@/router/app-routes';
import { RoutePaths } from '@/router/route-paths';
import { currentLanguageProvider } from '@/shared/providers/localization-provider';
import { RiloApp } from './rilo-app';
import { type StartUpOptions, startUp } from './start-up';
import { installTestHooks } from './test-hooks';

/**
 * Runs the start-up, then the application view in the page's root element. A start-up that stops
 * (an unknown environment among others) leaves nothing shown: the page's own splash goes too.
 */
export async function launch(root: HTMLElement, store: AppStore, options: StartUpOptions): Promise<void> {
  const environment = options.environment ?? buildEnvironment;
  // The sign-up screen, which index.html preloads, is made ready while the start-up runs.
  void loadStartScreen(RoutePaths.registration);
  try {
    await startUp(store, options);
  } catch (error) {
    root.replaceChildren();
    throw error;
  }
  // The texts of the language in effect are there for the first frame (Russian always is).
  await loadAppLocalizations(languageLocale(store.get(currentLanguageProvider)));
  if (environment.name !== ApiEnv.production.name) installTestHooks(store);
  // No StrictMode: a screen's first load must run exactly once.
  createRoot(root).render(
    <Provider store={store}>
      <RiloApp />
    </Provider>,
  );
}
