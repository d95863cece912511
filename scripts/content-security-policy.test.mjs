import { describe, expect, it } from 'vitest';
import { ApiConfig } from '../src/api/config/api-config.ts';
import { buildSettings } from '../src/core/src/config/build-settings.ts';
import { ApiEnv } from '../src/core/src/enums/api-env.ts';
import { checkServerAddresses, connectSources, contentSecurityPolicy } from './content-security-policy.mjs';

const allows = (sources, url) => {
  const { protocol, hostname } = new URL(url);
  return sources.includes(`${protocol}//${hostname}:*`);
};

describe('the Content-Security-Policy', () => {
  it('allows connections to every server target of both environments with the default settings', () => {
    const sources = connectSources({});
    const settings = { ...buildSettings, apiBaseOverride: '' };
    for (const env of ApiEnv.values) {
      for (const url of ApiConfig.baseUrls(env, settings, undefined).values()) {
        expect(allows(sources, url), url).toBe(true);
      }
    }
  });

  it('keeps connections to the app’s own origin when every target is under a path of it', () => {
    expect(connectSources({ RILO_API_BASE_OVERRIDE: '/standin' })).toEqual([]);
    expect(contentSecurityPolicy({ RILO_API_BASE_OVERRIDE: '/standin' })).toBe(
      "script-src 'self'; connect-src 'self'; object-src 'none'; base-uri 'self'",
    );
  });

  it('follows configured hosts, and relaxes scripts only for the dev server', () => {
    expect(contentSecurityPolicy({ RILO_HOST_RU: 'api.other.example' })).toContain(
      'https://api.other.example:*',
    );
    expect(contentSecurityPolicy({}, { dev: true })).toContain("script-src 'self' 'unsafe-inline'");
  });

  it.each([
    [{ RILO_API_BASE_OVERRIDE: 'http://api.rilo.example' }, 'RILO_API_BASE_OVERRIDE'],
    [{ API_ENV: 'production', RILO_API_BASE_OVERRIDE: '/standin' }, 'RILO_API_BASE_OVERRIDE'],
    [{ RILO_API_BASE_OVERRIDE: 'https:/api.rilo.example' }, 'RILO_API_BASE_OVERRIDE'],
    [{ RILO_HOST_RU: 'http://api.rilo.example' }, 'RILO_HOST_RU'],
    [{ RILO_HOST_CONSULTATION: 'consult.rilo.example; script-src *' }, 'RILO_HOST_CONSULTATION'],
  ])('fails a production build whose servers are not all https: %j', (env, name) => {
    expect(() => checkServerAddresses(env)).toThrow(name);
  });

  it('lets a production build with https servers and any test build through', () => {
    expect(() => checkServerAddresses({})).not.toThrow();
    expect(() =>
      checkServerAddresses({ RILO_API_BASE_OVERRIDE: 'https://gw.rilo.example/api' }),
    ).not.toThrow();
    expect(() => checkServerAddresses({ API_ENV: 'test', RILO_API_BASE_OVERRIDE: '/standin' })).not.toThrow();
    expect(() =>
      checkServerAddresses({ API_ENV: 'test', RILO_API_BASE_OVERRIDE: 'http://10.0.2.2:8080' }),
    ).not.toThrow();
  });
});
