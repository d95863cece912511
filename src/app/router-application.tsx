import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, use, useEffect, useMemo, useRef, useState } from 'react';
import { RouterProvider } from 'react-router/dom';
import type { Language } from '@/core/src/models/language';
import type { AppStore } from '@/core/src/providers/app-store';
import { languageLocale } from '@/l10n/src/language-locale';
import type { AppRouter } from '@/router/app-router';
import { CrashFallback, PageProgress } from '@/router/page-boundary';
import { loadStartScreen } from '@/router/start-screens';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { hardwareBackButtonProvider } from '@/shared/providers/platform-providers';
import { AppLocalizationsContext } from '@/uix/src/hooks/use-app-localizations';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { RenderBoundary, RenderErrorReportContext } from '@/uix/src/views/render-boundary';
import { SnackbarObserver } from '@/uix/src/views/snackbar/snackbar-observer';
import { type AppNavigator, appNavigationImplProvider } from './app-navigator';
import { styleCache, themeFor } from './theme';

// The location each router started at: the splash waits for the screen shown there.
const startLocations = new WeakMap<AppNavigator['router'], string>();

function startScreenOf({ router }: AppNavigator): Promise<void> {
  let location = startLocations.get(router);
  if (location === undefined) {
    location = router.dataRouter.state.location.pathname;
    startLocations.set(router, location);
  }
  return loadStartScreen(location);
}

/** The code of the screen the current router starts at, loaded (the promise never fails). */
export function startScreenReady(store: AppStore): Promise<void> {
  return startScreenOf(store.get(appNavigationImplProvider) as AppNavigator);
}

/** Whether the load has ended (it never fails: a screen without its code offers its own retry). */
function useLoaded(load: Promise<void>): boolean {
  const [ended, setEnded] = useState<Promise<void>>();
  const loaded = ended === load || (load as { status?: string }).status === 'fulfilled';
  useEffect(() => {
    if (loaded) return;
    let current = true;
    void load.then(() => {
      if (current) setEnded(load);
    });
    return () => {
      current = false;
    };
  }, [load, loaded]);
  return loaded;
}

export interface RouterApplicationProps {
  readonly language: Language;
  readonly supported: readonly Language[];
}

/**
 * The router application: the theme, the localizations, the snackbar overlay and the router of the
 * current navigator, once the code of the router's start screen has loaded. The first router waits
 * under the application view's splash; a router built later (a session change) waits under the
 * progress page, so that the splash never comes back once the router application has shown.
 */
export function RouterApplication({ language, supported }: RouterApplicationProps) {
  const navigator = useAtomValue(appNavigationImplProvider) as AppNavigator;
  const shown = useRef(false);
  if (!shown.current) use(startScreenOf(navigator));
  useEffect(() => {
    shown.current = true;
  }, []);
  // The old router's pages go at once, so that they never draw again, nor load anything, with the
  // dependencies of the new session; the progress page stands in until the new router can show.
  const startScreenLoaded = useLoaded(startScreenOf(navigator));
  const store = useStore();
  const l10n = useAtomValue(appLocalizationsProvider);
  const locale = languageLocale(language);
  const theme = themeFor(locale);

  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  // The router this view stops showing goes with it.
  useEffect(() => () => navigator.router.dispose(), [navigator]);

  // The system back first goes to what takes it (an open sheet or dialog, a page that answers it
  // itself), then closes the top page while one lies below it.
  useEffect(() => {
    const back = store.get(hardwareBackButtonProvider);
    return back.onBack(() => {
      if (handleSystemBack()) return;
      if (navigator.canPop()) navigator.pop();
      else back.exitApp();
    });
  }, [store, navigator]);

  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <AppLocalizationsContext.Provider value={l10n}>
          <div
            data-testid="app"
            data-locales={supported.map(languageLocale).join(' ')}
            style={{ display: 'contents' }}
          >
            <AppErrorBoundary router={navigator.router}>
              <SnackbarObserver spacing={16} topOffset={54} alignment="topCenter" maxCards={3}>
                {startScreenLoaded ? (
                  <RouterProvider router={navigator.router.dataRouter} />
                ) : (
                  <PageProgress />
                )}
              </SnackbarObserver>
            </AppErrorBoundary>
          </div>
        </AppLocalizationsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * The last line of defence: a render error that no page caught shows the crash fallback, reported
 * as an error. Its back control closes the top page; any change of the stack, or a new router,
 * draws the application view again.
 */
function AppErrorBoundary({
  router,
  children,
}: {
  readonly router: AppRouter;
  readonly children: ReactNode;
}) {
  const [changes, setChanges] = useState(0);
  useEffect(() => router.subscribe(() => setChanges((count) => count + 1)), [router]);
  const resetKey = useMemo(() => ({ router, changes }), [router, changes]);
  return (
    <RenderErrorReportContext.Provider value={router.pages.reportError}>
      <RenderBoundary
        part="The application view"
        resetKey={resetKey}
        fallback={() => <CrashFallback crash={router.pages.crash} />}
      >
        {children}
      </RenderBoundary>
    </RenderErrorReportContext.Provider>
  );
}

// The start-up takes the navigator from this module (see routerApplicationCode), so that it and the
// application view share one copy of it.
export { appNavigationImplProvider } from './app-navigator';
