import { atom } from 'jotai/vanilla';
import { buildSettings } from '@/core/src/config/build-settings';
import type { ApiEnv } from '@/core/src/enums/api-env';
import { AppConfiguration } from '@/core/src/models/app-configuration';
import type { Config } from '@/core/src/models/config';
import type { Country } from '@/core/src/models/country';
import type { Language } from '@/core/src/models/language';
import { type AppStore, appStoreProvider } from '@/core/src/providers/app-store';
import { StateNotifier } from '@/core/src/providers/state-notifier';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { logger } from '@/core/src/utils/common/logger';
import { appVersionProvider } from '@/shared/providers/config-provider';
import { localStorageProvider } from '@/shared/providers/storage-providers';
import type { LocalStorageService } from '@/shared/services/local-storage-service';

/** The configuration holder: the current market and language, and the client's constant values. */
export class AppConfig extends StateNotifier<AppConfiguration> implements Config {
  readonly userAgent = 'rilo-mobile';
  readonly operatingSystem = 'android';

  constructor(
    store: AppStore,
    private readonly storage: LocalStorageService,
    readonly appVersion: string,
  ) {
    super(store, AppConfig.build(storage));
  }

  /**
   * The analytics SDK's key: the test key for the first environment, the production key for any
   * later one. Read by the start-up before the configuration holder exists.
   */
  static appMetricaApiKey(
    env: ApiEnv = buildEnvironment.parseApiEnv(),
    keys: { test: string; production: string } = buildSettings.metricaKeys,
  ): string {
    return env.index === 0 ? keys.test : keys.production;
  }

  /** The stored settings, or the defaults when none are stored or they cannot be read. */
  static build(storage: LocalStorageService): AppConfiguration {
    const stored = storage.getAppSettings();
    if (stored === undefined) return AppConfiguration.defaults;
    logger.debug(`Loaded AppConfig: ${stored}`);
    try {
      return AppConfiguration.fromJsonText(stored);
    } catch (error) {
      logger.error('Stored app settings are unreadable; using the defaults', error);
      return AppConfiguration.defaults;
    }
  }

  get country(): Country {
    return this.state.country;
  }

  get language(): Language {
    return this.state.language;
  }

  setLanguage(language: Language): void {
    this.setState(this.state.copyWith({ language }));
  }

  async storeConfig(): Promise<void> {
    const text = this.state.toJsonText();
    logger.debug(`Store AppCondig with data: ${text}`);
    await this.storage.setSettings(text);
  }
}

/** Built once, at first read; features read it through configProvider and appConfigurationProvider. */
export const appConfigProvider = atom(
  (get) => new AppConfig(get(appStoreProvider), get(localStorageProvider), get(appVersionProvider)),
);
