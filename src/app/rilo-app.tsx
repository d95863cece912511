import { useAtomValue, useStore } from 'jotai';
import { Suspense, use, useEffect } from 'react';
import type { AppStore } from '@/core/src/providers/app-store';
import { SplashScreen } from '@/featkit/features/splash/splash-screen';
import { snackbarProvider } from '@/featkit/src/providers/snackbar-provider';
import { LogoImage } from '@/featkit/src/widgets/logo-image';
import {
  currentLanguageProvider,
  supportedLanguagesProvider,
} from '@/shared/providers/localization-provider';
import { pushMessagingProvider } from '@/shared/providers/platform-providers';
import { authSessionStateProvider } from '@/shared/providers/session-provider';
import { SnackbarType } from '@/uix/src/views/snackbar/snackbar-controller';
import type { RouterApplicationProps } from './router-application';
import { routerApplicationCode } from './router-application-code';
import { restoreSession } from './session-restore';

/** Shows every foreground push message as a notification snackbar with its title and body. */
export function setupForegroundMessageHandler(store: AppStore): () => void {
  return store.get(pushMessagingProvider).onMessage((message) => {
    store.get(snackbarProvider).show(message.notification?.body ?? '', SnackbarType.notification, {
      title: message.notification?.title ?? '',
    });
  });
}

const started = new WeakSet<AppStore>();

/**
 * After the first frame: the session restored (usually begun by the start-up already, once the page's
 * own splash was on screen), then foreground messages listened for.
 */
async function restoreThenListen(store: AppStore): Promise<void> {
  if (started.has(store)) return;
  started.add(store);
  await restoreSession(store);
  setupForegroundMessageHandler(store);
}

/** The router application, from its chunk: loaded by now, as the start-up waited for it (the navigator). */
function RouterApplicationView(props: RouterApplicationProps) {
  const { RouterApplication } = use(routerApplicationCode());
  return <RouterApplication {...props} />;
}

/**
 * The application view: the splash until the session is known, then the themed, localized router
 * application with the snackbar overlay over every page.
 */
export function RiloApp() {
  const store = useStore();
  const session = useAtomValue(authSessionStateProvider);
  const language = useAtomValue(currentLanguageProvider);
  const supported = useAtomValue(supportedLanguagesProvider);

  useEffect(() => {
    void restoreThenListen(store);
  }, [store]);

  const splash = (
    <SplashScreen>
      <LogoImage />
    </SplashScreen>
  );
  if (!session.isInitialized) return splash;
  // The splash stays until the router's first screen can show, so no empty frame comes between them.
  // The router application watches the navigator: a rebuilt router replaces the one shown.
  return (
    <Suspense fallback={splash}>
      <RouterApplicationView language={language} supported={supported} />
    </Suspense>
  );
}
