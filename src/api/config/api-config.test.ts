/*
 * Checks the address tables, the override, the fixed tokens and the choice of target by market.
 * Made-up settings are passed in place of the build's own, so the expected addresses do not depend
 * on a build.
 */
import { describe, expect, it } from 'vitest';
import { ApiEnv } from '@/core/src/enums/api-env';
import { ApiConfig } from './api-config';
import { ApiType } from './api-type';

const settings = {
  apiBaseOverride: '',
  hosts: {
    ru: 'ru.example',
    ruTest: 'ru-test.example',
    kg: 'kg.example',
    kz: 'kz.example',
    kzTest: 'kz-test.example',
    az: 'az.example',
    ruNews: 'news-ru.example',
    azNews: 'news-az.example',
    consultation: 'consult.example',
  },
  tokens: { ruNews: 'tr', kgNews: 'tk', kzNews: 'tz', azNews: 'ta', consultation: 'tc' },
};

/**
 * Turns the Map keyed by ApiType objects into a plain object keyed by name, so whole tables can be
 * compared. An empty override selects the normal table.
 */
const table = (env: ApiEnv, override = '', origin?: string) =>
  Object.fromEntries(
    [...ApiConfig.baseUrls(env, { ...settings, apiBaseOverride: override }, origin)].map(([type, url]) => [
      type.name,
      url,
    ]),
  );

describe('ApiConfig', () => {
  it('gives the production addresses, with no news service for Kazakhstan', () => {
    // Compares the whole table, so an address for `kzNews` would fail it. `kgNews` shares the host
    // of `kg` but not its port 7087.
    expect(table(ApiEnv.production)).toEqual({
      ru: 'https://ru.example',
      kg: 'https://kg.example:7087',
      kz: 'https://kz.example',
      az: 'https://az.example:7087',
      ruNews: 'https://news-ru.example',
      kgNews: 'https://kg.example',
      azNews: 'https://news-az.example',
      consultation: 'https://consult.example',
    });
  });

  it('gives the test addresses for the first environment', () => {
    expect(table(ApiEnv.test)).toMatchObject({
      ru: 'https://ru-test.example:3333',
      kg: 'https://kg.example:3333',
      kz: 'https://kz-test.example',
      az: 'https://az.example:3333',
      kgNews: 'https://kg.example',
    });
  });

  it('puts every target under the override, resolved against the page origin', () => {
    const urls = table(ApiEnv.test, '/standin', 'http://127.0.0.1:4300');
    expect(urls.ru).toBe('http://127.0.0.1:4300/standin/ru');
    expect(urls.kgNews).toBe('http://127.0.0.1:4300/standin/kgNews');
    expect(urls.kzNews).toBeUndefined();
    // One trailing slash more must not double up in the path. Without an origin, neither passed
    // nor found on the page, the path stays relative.
    expect(table(ApiEnv.production, '/standin/').consultation).toBe('/standin/consultation');
  });

  it('gives the bearer tokens of the services and none for the back-ends', () => {
    expect(ApiConfig.staticToken(ApiType.kgNews, settings)).toBe('tk');
    expect(ApiConfig.staticToken(ApiType.consultation, settings)).toBe('tc');
    expect(ApiConfig.staticToken(ApiType.kg, settings)).toBe('');
  });

  it('picks targets by market and names them "ApiType.<member>"', () => {
    // Matching is exact: "ru", "RU" and "xx" are all missing from the lookup and reach
    // `ApiType.ru` through the fallback.
    expect(['kg', 'kz', 'az', 'ru', 'RU', 'xx'].map((market) => String(ApiType.forMarket(market)))).toEqual([
      'ApiType.kg',
      'ApiType.kz',
      'ApiType.az',
      'ApiType.ru',
      'ApiType.ru',
      'ApiType.ru',
    ]);
    expect(['kg', 'kz', 'az', 'ru'].map((market) => ApiType.newsForMarket(market).name)).toEqual([
      'kgNews',
      'kzNews',
      'azNews',
      'ruNews',
    ]);
  });
});
