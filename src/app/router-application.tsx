import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { Component, type ReactNode, use, useEffect } from 'react';
import { RouterProvider } from 'react-router/dom';
import type { Language } from '@/core/src/models/language';
import { logger } from '@/core/src/utils/common/logger';
import { languageLocale } from '@/l10n/src/language-locale';
import type { AppRouter } from '@/router/app-router';
import { loadStartScreen } from '@/router/app-routes';
import { CrashFallback } from '@/router/page-boundary';
import { appLocalizationsProvider } from '@/shared/providers/localization-provider';
import { hardwareBackButtonProvider } from '@/shared/providers/platform-providers';
import { AppLocalizationsContext } from '@/uix/src/hooks/use-app-localizations';
import { handleSystemBack } from '@/uix/src/hooks/use-back-closes';
import { SnackbarObserver } from '@/uix/src/views/snackbar/snackbar-observer';
import { type AppNavigator, appNavigationImplProvider } from './app-navigator';
import { themeFor } from './theme';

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

export interface RouterApplicationProps {
  readonly language: Language;
  readonly supported: readonly Language[];
}

/**
 * The router application: the theme, the localizations, the snackbar overlay and the router of the
 * current navigator, once the code of the router's start screen has loaded.
 */
export function RouterApplication({ language, supported }: RouterApplicationProps) {
  const navigator = useAtomValue(appNavigationImplProvider) as AppNavigator;
  use(startScreenOf(navigator));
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
              <RouterProvider router={navigator.router.dataRouter} />
            </SnackbarObserver>
          </AppErrorBoundary>
        </div>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}

/**
 * The last line of defence: a render error that no page caught shows the crash fallback, reported
 * as an error. Its back control closes the top page, and the application view is drawn again.
 */
class AppErrorBoundary extends Component<
  { readonly router: AppRouter; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };
  private release?: () => void;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('The application view failed', error);
    this.props.router.pages.reportError?.(error);
    this.release?.();
    this.release = this.props.router.subscribe(() => {
      this.release?.();
      this.release = undefined;
      this.setState({ failed: false });
    });
  }

  override componentDidUpdate(previous: { readonly router: AppRouter }): void {
    // A new session brings a new router: its pages start afresh.
    if (previous.router !== this.props.router && this.state.failed) {
      this.release?.();
      this.release = undefined;
      this.setState({ failed: false });
    }
  }

  override componentWillUnmount(): void {
    this.release?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <CrashFallback crash={this.props.router.pages.crash} />;
  }
}

// The start-up takes the navigator from this module (see routerApplicationCode), so that it and the
// application view share one copy of it.
export { appNavigationImplProvider } from './app-navigator';
