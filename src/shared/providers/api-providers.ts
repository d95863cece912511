import { atom, type Getter } from 'jotai/vanilla';
import { ApiClient } from '@/api/client/api-client';
import { ApiConfig } from '@/api/config/api-config';
import { ApiType } from '@/api/config/api-type';
import { buildEnvironment } from '@/core/src/utils/common/build-environment';
import { metricaFactoryProvider } from './analytics-providers';
import { appConfigurationProvider, configProvider } from './config-provider';
import { appLocalizationsProvider } from './localization-provider';
import { authSessionProvider } from './session-provider';
import { secureStorageProvider } from './storage-providers';

/**
 * Builds a client for the market's target. It watches the configuration, the settings (market and
 * language), the session and the localizations, so a change of any rebuilds it; requests already
 * under way finish on the client that started them.
 */
function buildClient(
  get: Getter,
  target: (market: string) => ApiType,
  token: (get: Getter, type: ApiType) => () => Promise<string | undefined>,
  headers: (type: ApiType, userAgent: string) => Record<string, string>,
): ApiClient {
  const config = get(configProvider);
  const settings = get(appConfigurationProvider);
  const session = get(authSessionProvider);
  const l10n = get(appLocalizationsProvider);
  const apiType = target(settings.country.id.toLowerCase());
  const client = new ApiClient({
    env: buildEnvironment.parseApiEnv(),
    lang: settings.language.backendCode,
    apiType,
    tokenProvider: token(get, apiType),
    session,
    metrica: get(metricaFactoryProvider)(),
    l10n,
  });
  client.addHeaders(apiType, headers(apiType, config.userAgent));
  return client;
}

const serviceHeaders = (type: ApiType, userAgent: string) => ({
  Authorization: `Bearer ${ApiConfig.staticToken(type)}`,
  'User-Agent': userAgent,
});

const staticToken = (_get: Getter, type: ApiType) => async () => ApiConfig.staticToken(type);

/** The market's back-end; the session token is read from secure storage at every request. */
export const apiClientProvider = atom((get) =>
  buildClient(
    get,
    ApiType.forMarket,
    (getter) => {
      const storage = getter(secureStorageProvider);
      return () => storage.getToken();
    },
    (_type, userAgent) => ({ 'User-Agent': userAgent }),
  ),
);

/** The market's news service. Kazakhstan has none: reading this provider there fails. */
export const apiNewsClientProvider = atom((get) =>
  buildClient(get, ApiType.newsForMarket, staticToken, serviceHeaders),
);

/** The consultation service, the same for every market. */
export const apiConsultationClientProvider = atom((get) =>
  buildClient(get, () => ApiType.consultation, staticToken, serviceHeaders),
);
