import { buildSettings } from '@/core/src/config/build-settings';
import type { ApiEnv } from '@/core/src/enums/api-env';
import { ApiType } from './api-type';

type Settings = Pick<typeof buildSettings, 'apiBaseOverride' | 'hosts' | 'tokens'>;

const https = (host: string, port?: number): string => `https://${host}${port ? `:${port}` : ''}`;

function productionTable({ hosts }: Settings): [ApiType, string][] {
  return [
    [ApiType.ru, https(hosts.ru)],
    [ApiType.kg, https(hosts.kg, 7087)],
    [ApiType.kz, https(hosts.kz)],
    [ApiType.az, https(hosts.az, 7087)],
    [ApiType.ruNews, https(hosts.ruNews)],
    [ApiType.kgNews, https(hosts.kg)],
    [ApiType.azNews, https(hosts.azNews)],
    [ApiType.consultation, https(hosts.consultation)],
  ];
}

function testTable({ hosts }: Settings): [ApiType, string][] {
  return [
    [ApiType.ru, https(hosts.ruTest, 3333)],
    [ApiType.kg, https(hosts.kg, 3333)],
    [ApiType.kz, https(hosts.kzTest)],
    [ApiType.az, https(hosts.az, 3333)],
    [ApiType.ruNews, https(hosts.ruNews)],
    [ApiType.kgNews, https(hosts.kg)],
    [ApiType.azNews, https(hosts.azNews)],
    [ApiType.consultation, https(hosts.consultation)],
  ];
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/** The server addresses and the fixed bearer tokens, both from the build's settings. */
export const ApiConfig = {
  /**
   * The base address of every target that has one in this environment (Kazakhstan has no news
   * service). With `apiBaseOverride` set, every target is served under `${override}/${name}`,
   * resolved against the page's origin.
   */
  baseUrls(
    env: ApiEnv,
    settings: Settings = buildSettings,
    origin = pageOrigin(),
  ): ReadonlyMap<ApiType, string> {
    const table = env.index === 0 ? testTable(settings) : productionTable(settings);
    const override = settings.apiBaseOverride;
    if (!override) return new Map(table);
    return new Map(
      table.map(([type]) => {
        const path = `${override.replace(/\/+$/, '')}/${type.name}`;
        return [type, origin ? new URL(path, origin).href : path];
      }),
    );
  },

  /** The bearer token of a news or consultation target; "" for the market back-ends. Never logged. */
  staticToken(type: ApiType, settings: Settings = buildSettings): string {
    const tokens: Record<string, string> = settings.tokens;
    return tokens[type.name] ?? '';
  },
} as const;
