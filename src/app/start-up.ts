import { atom } from 'jotai/vanilla';
import { buildSettings } from '@/core/src/config/build-settings';
import type { AppStore } from '@/core/src/providers/app-store';
import { type BuildEnvironment, buildEnvironment } from '@/core/src/utils/common/build-environment';
import { logger } from '@/core/src/utils/common/logger';
import { appNavigationProvider } from '@/featkit/src/navigation/app-navigation';
import type { PreferenceStore } from '@/platform/preference-store';
import type { PushOptions, RemoteMessage } from '@/platform/push-messaging';
import { activateAppMetrica } from '@/shared/analytics/app-monitoring';
import {
  appConfigurationProvider,
  appVersionProvider,
  configProvider,
} from '@/shared/providers/config-provider';
import {
  analyticsSdkProvider,
  deviceInfoPlatformProvider,
  pushMessagingProvider,
} from '@/shared/providers/platform-providers';
import { sharedPreferencesProvider } from '@/shared/providers/storage-providers';
import { AppConfig, appConfigProvider } from './app-config';
import { routerApplicationCode } from './router-application-code';
import { restoreSessionAfterFirstFrame } from './session-restore';

/** The push service's project options of this build. */
export const pushOptions = (): PushOptions => ({
  apiKey: buildSettings.push.apiKey,
  appId: buildSettings.push.appId,
  messagingSenderId: buildSettings.push.senderId,
  projectId: buildSettings.push.projectId,
  storageBucket: buildSettings.push.storageBucket,
});

/** Messages that arrive while the app is in the background are only logged. */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  logger.info(`Handling a background message: ${message.messageId}`);
}

const currentConfigurationProvider = atom((get) => get(get(appConfigProvider).stateAtom));

export interface StartUpOptions {
  readonly openPreferences: () => Promise<PreferenceStore>;
  readonly environment?: BuildEnvironment;
}

/**
 * The start-up, in its fixed order once the platform is wired: package version, analytics,
 * the version line, preferences, push messaging, then the five start-up values of the store; the
 * session is read beside the last of them (the navigator, which comes with its chunk).
 * An unknown environment stops it with "Неизвестное значение API_ENV: " and the name.
 */
export async function startUp(
  store: AppStore,
  { openPreferences, environment = buildEnvironment }: StartUpOptions,
): Promise<void> {
  const { version } = await store.get(deviceInfoPlatformProvider).packageInfo();
  const env = environment.parseApiEnv();
  await activateAppMetrica(AppConfig.appMetricaApiKey(env), version, {
    sdk: store.get(analyticsSdkProvider),
  });
  logger.info(`Версия ${version}, окружение ${env.name}`);
  const preferences = await openPreferences();
  const push = store.get(pushMessagingProvider);
  await push.initialize(pushOptions());
  push.setBackgroundMessageHandler(backgroundMessageHandler);

  store.set(appVersionProvider, { value: version });
  store.set(sharedPreferencesProvider, { value: preferences });
  store.set(configProvider, { atom: appConfigProvider });
  store.set(appConfigurationProvider, { atom: currentConfigurationProvider });
  // The page painted the splash itself: the session is read once that frame is on screen, while the
  // navigator's chunk still downloads, instead of after the application view's own first frame.
  restoreSessionAfterFirstFrame(store);
  // Follows the router: a rebuilt router comes with a new navigator. The navigator comes with the
  // router application's chunk, which downloads while the steps above run.
  const { appNavigationImplProvider } = await routerApplicationCode();
  store.set(appNavigationProvider, { atom: appNavigationImplProvider });
}
