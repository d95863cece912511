/*
 * Checks the policy builder and its Vite plugin against plain environment objects, without running
 * a build. Expected servers and environment names come from the app's own ApiConfig, buildSettings
 * and ApiEnv, so a target changed on one side alone fails here. The other cases pin what an
 * override, a loopback payment domain or the dev server adds to the policy, and which settings
 * stop a build. Each case passes its own settings, so none depends on another or on the machine's
 * variables.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '../src/api/config/api-config.ts';
import { buildSettings } from '../src/core/src/config/build-settings.ts';
import { ApiEnv } from '../src/core/src/enums/api-env.ts';
import {
  API_ENVS,
  checkServerAddresses,
  connectSources,
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  frameSources,
  withAcquirerPort,
} from './content-security-policy.mjs';

/** The policy's directives by name. */
const directives = (policy) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      // The first word is the directive's name and the rest its sources: "img-src 'self' data:"
      // becomes img-src with two sources.
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the Content-Security-Policy', () => {
  it('allows connections to exactly the server targets of the build’s environment, each with its port', () => {
    // With the override emptied, the expected addresses come from the hosts, as in connectSources
    // when no override is set.
    const settings = { ...buildSettings, apiBaseOverride: '' };
    for (const env of ApiEnv.values) {
      const origins = [...ApiConfig.baseUrls(env, settings, undefined).values()].map(
        (url) => new URL(url).origin,
      );
      expect(connectSources({ API_ENV: env.name }).sort(), env.name).toEqual([...new Set(origins)].sort());
    }
    // No API_ENV means production, where this host is listed both with port 7087 and without one.
    expect(connectSources({})).toContain('https://api.rilo-kg.example:7087');
    expect(connectSources({ API_ENV: 'test' })).toContain('https://api-test.rilo.example:3333');
    expect(contentSecurityPolicy({})).not.toContain(':*');
  });

  it('keeps connections to the app’s own origin when every target is under a path of it', () => {
    // A path has no origin of its own, so nothing is added beside 'self'.
    expect(connectSources({ RILO_API_BASE_OVERRIDE: '/standin' })).toEqual([]);
    expect(
      directives(contentSecurityPolicy({ API_ENV: 'test', RILO_API_BASE_OVERRIDE: '/standin' })),
    ).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'connect-src': ["'self'"],
      'frame-src': ['https:'],
      'form-action': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('follows configured hosts, and relaxes scripts only for the dev server', () => {
    expect(contentSecurityPolicy({ RILO_HOST_RU: 'api.other.example' })).toContain(
      'https://api.other.example',
    );
    expect(directives(contentSecurityPolicy({}))['script-src']).toEqual(["'self'"]);
    expect(contentSecurityPolicy({}, { dev: true })).toContain("script-src 'self' 'unsafe-inline'");
  });

  it('lets a test back-end over plain http serve its pictures', () => {
    // The override is reduced to its origin, dropping /api. img-src needs it named because its
    // https: source does not cover a plain http address.
    const policy = directives(
      contentSecurityPolicy({ API_ENV: 'test', RILO_API_BASE_OVERRIDE: 'http://10.0.2.2:8080/api' }),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'http://10.0.2.2:8080']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://10.0.2.2:8080']);
  });

  it.each([
    [{}, ['https:']],
    [{ API_ENV: 'test' }, ['https:']],
    [{ API_ENV: 'production', RILO_PAY_MONETA_DOMAINS: 'localhost,moneta.example' }, ['https:']],
    [
      {
        API_ENV: 'test',
        RILO_PAY_MONETA_DOMAINS: 'LocalHost, moneta.example',
        RILO_PAY_WIREBANK_DOMAIN: '127.0.0.1',
      },
      ['https:', 'http://localhost:__ACQUIRER_PORT__', 'http://127.0.0.1:__ACQUIRER_PORT__'],
    ],
    [{ API_ENV: 'test', RILO_PAY_MONETA_DOMAINS: 'moneta.example,acquirer.lan' }, ['https:']],
  ])(
    'frames https pages, and plain http only of an acquirer on this machine in a test build: %j',
    (env, sources) => {
      expect(frameSources(env)).toEqual(sources);
    },
  );

  it('gets the acquirer’s port from the server that serves the page', () => {
    const page = `<meta content="${contentSecurityPolicy({ API_ENV: 'test', RILO_PAY_MONETA_DOMAINS: 'localhost' })}">`;
    // The closing semicolon proves that the whole placeholder went and the port ends the source.
    expect(withAcquirerPort(page, 4630)).toContain('frame-src https: http://localhost:4630;');
  });

  // Cases without API_ENV are checked as production. "https:/api…" fails for its single slash, and
  // the last host because a semicolon in it would end connect-src and start another directive. The
  // expected text is the setting's name, so the error must say which one to correct.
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
    // For a test build the check returns once the environment's name is accepted, so a path or
    // plain http passes.
    expect(() => checkServerAddresses({ API_ENV: 'test', RILO_API_BASE_OVERRIDE: '/standin' })).not.toThrow();
    expect(() =>
      checkServerAddresses({ API_ENV: 'test', RILO_API_BASE_OVERRIDE: 'http://10.0.2.2:8080' }),
    ).not.toThrow();
  });
});

describe('the build environment', () => {
  it('takes the names of the app’s environments', () => {
    // sort works in place, so the shared API_ENVS is copied first.
    expect([...API_ENVS].sort()).toEqual(ApiEnv.values.map((env) => env.name).sort());
  });

  it.each(['Production', 'PRODUCTION', 'prod', 'Test', 'staging'])(
    'fails the build for API_ENV "%s", naming the accepted ones, before the https rule could be slipped',
    (name) => {
      // The http override would be refused in production, but the address check skips any other
      // name. The name must therefore be checked first, and the expected message shows that it
      // was.
      const plugin = contentSecurityPolicyPlugin(() => ({
        API_ENV: name,
        RILO_API_BASE_OVERRIDE: 'http://api.rilo.example',
      }));
      expect(() => plugin.configResolved({ mode: 'production', envDir: '.', command: 'build' })).toThrow(
        `API_ENV "${name}" names no build environment; it takes one of: production, test`,
      );
    },
  );

  it('builds with either name, and with none as production', () => {
    // An empty API_ENV is treated like a missing one.
    for (const env of [{}, { API_ENV: '' }, { API_ENV: 'production' }, { API_ENV: 'test' }]) {
      const plugin = contentSecurityPolicyPlugin(() => env);
      expect(() =>
        plugin.configResolved({ mode: 'production', envDir: '.', command: 'build' }),
      ).not.toThrow();
    }
  });
});
