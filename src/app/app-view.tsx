import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { ApiEnv } from '@/core/src/enums/api-env';
import type { AppStore } from '@/core/src/providers/app-store';
import type { BuildEnvironment } from '@/core/src/utils/common/build-environment';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { loadAppLocalizations } from '@/l10n/src/generated/lookup-app-localizations';
import { languageLocale } from '@/l10n/src/language-locale';
import { loadStartScreen } from '@/router/start-screens';
import { currentLanguageProvider } from '@/shared/providers/localization-provider';
import { RiloApp } from './rilo-app';
import { routerApplicationCode } from './router-application-code';
import { restoreSession } from './session-restore';
import { installTestHooks } from './test-hooks';

/** Makes the sign-up screen, which index.html preloads, ready while the start-up runs. */
export function prepareStartScreen(): void {
  void loadStartScreen(AppRoutes.registration.path);
}

/** The application view in the page's root element, once the start-up has set the store's values. */
export async function showApp(
  root: HTMLElement,
  store: AppStore,
  environment: BuildEnvironment,
): Promise<void> {
  // The texts of the language in effect are there for the first frame (Russian always is).
  await loadAppLocalizations(languageLocale(store.get(currentLanguageProvider)));
  if (environment.name !== ApiEnv.production.name) installTestHooks(store);
  // The page's own splash stays until the first screen can draw at once: the session (read since that
  // splash showed), then the code of the screen its router starts at. The view's first frame is then the
  // screen, with no splash of its own drawn before it.
  await restoreSession(store);
  await (await routerApplicationCode()).startScreenReady(store);
  // No StrictMode: a screen's first load must run exactly once.
  createRoot(root).render(
    <Provider store={store}>
      <RiloApp />
    </Provider>,
  );
}
