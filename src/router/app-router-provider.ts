import { atom } from 'jotai/vanilla';
import type { AuthSessionState } from '@/core/src/managers/auth-session';
import { type AppStore, appStoreProvider } from '@/core/src/providers/app-store';
import { AppRoutes } from '@/featkit/src/navigation/app-route-map';
import { AppMetricaObserver } from '@/shared/analytics/app-metrica-observer';
import { metricaFactoryProvider } from '@/shared/providers/analytics-providers';
import { authSessionStateProvider } from '@/shared/providers/session-provider';
import { AppRouter, type RouteObserver } from './app-router';
import { appRouteTable, shellPages } from './app-routes';

/** Where a router starts for a session: sign-up, the passcode, or the signed-in root. */
export function startLocationFor(session: AuthSessionState): string {
  if (!session.isAuthorized) return AppRoutes.registration.path;
  return session.isRequirePasscode ? AppRoutes.passcode.path : AppRoutes.home.path;
}

/**
 * A router over the whole route table, without redirects; a location no route matches opens the
 * not-found page, and a page that throws while rendering shows the crash fallback, reported.
 */
export function appRouter(
  session: AuthSessionState,
  observer?: RouteObserver,
  reportError?: (error: unknown) => void,
): AppRouter {
  return new AppRouter(appRouteTable, startLocationFor(session), observer, shellPages(reportError));
}

const latest = new WeakMap<AppStore, AppRouter>();

/**
 * The router, rebuilt whenever the session state changes (token, account, initialised flag,
 * passcode flag), with an analytics observer over a new facade. The application view disposes
 * of the router it stops showing; one that was never shown is disposed here when replaced.
 */
export const appRouterProvider = atom((get) => {
  const session = get(authSessionStateProvider);
  const store = get(appStoreProvider);
  const metrica = get(metricaFactoryProvider)();
  const router = appRouter(session, new AppMetricaObserver(metrica), (error) => {
    void metrica.reportError(error);
  });
  const previous = latest.get(store);
  if (previous && !previous.isActivated) previous.dispose();
  latest.set(store, router);
  return router;
});
appRouterProvider.debugLabel = 'appRouterProvider';
