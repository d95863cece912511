// The Content-Security-Policy of index.html: scripts from the app's own origin only, connections
// only to the app's origin and the server targets the build is configured for. The hosts and their
// defaults are the build settings of src/core/src/config/build-settings.ts.

const HOST_SETTINGS = {
  RILO_HOST_RU: 'api.rilo.example',
  RILO_HOST_RU_TEST: 'api-test.rilo.example',
  RILO_HOST_KG: 'api.rilo-kg.example',
  RILO_HOST_KZ: 'api.rilo-kz.example',
  RILO_HOST_KZ_TEST: 'api-test.rilo-kz.example',
  RILO_HOST_AZ: 'api.rilo-az.example',
  RILO_HOST_RU_NEWS: 'news.rilo.example',
  RILO_HOST_AZ_NEWS: 'news.rilo-az.example',
  RILO_HOST_CONSULTATION: 'consult.rilo.example',
};

const setting = (env, name, fallback) => (env[name] === undefined || env[name] === '' ? fallback : env[name]);

// A host name: letters, digits and hyphens, in dot-separated labels; no scheme, port or path.
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * A production build reaches its servers over https only: a base-address override must be an
 * https:// address and every server host a plain host name (the app puts "https://" before it).
 * Throws, which fails the build, otherwise. Test builds may use any override (the stand-in's "/standin").
 */
export function checkServerAddresses(env) {
  if (setting(env, 'API_ENV', 'production') !== 'production') return;
  const override = setting(env, 'RILO_API_BASE_OVERRIDE', '');
  if (override && !/^https:\/\/[^/?#]+/i.test(override)) {
    throw new Error(`A production build takes only an https:// RILO_API_BASE_OVERRIDE, not "${override}"`);
  }
  for (const [name, fallback] of Object.entries(HOST_SETTINGS)) {
    const host = setting(env, name, fallback);
    if (!HOST_NAME.test(host)) {
      throw new Error(
        `A production build takes only a host name (served over https) as ${name}, not "${host}"`,
      );
    }
  }
}

/** The sources the app may connect to besides its own origin. */
export function connectSources(env) {
  const override = setting(env, 'RILO_API_BASE_OVERRIDE', '');
  // Every target lives under the override: a path means the app's own origin.
  if (override) return /^https?:\/\//.test(override) ? [new URL(override).origin] : [];
  const hosts = Object.entries(HOST_SETTINGS).map(([name, fallback]) => setting(env, name, fallback));
  // Targets run on the default port or on their own (":7087", ":3333").
  return [...new Set(hosts)].map((host) => `https://${host}:*`);
}

/** The policy; the dev server also needs React's inline refresh script and its update socket. */
export function contentSecurityPolicy(env, { dev = false } = {}) {
  const scripts = dev ? ["'self'", "'unsafe-inline'"] : ["'self'"];
  const connect = ["'self'", ...connectSources(env), ...(dev ? ['ws:'] : [])];
  return [
    `script-src ${scripts.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const PLACEHOLDER = '__CONTENT_SECURITY_POLICY__';

/** Vite plugin: writes the policy into index.html's meta tag. */
export function contentSecurityPolicyPlugin(loadEnv) {
  let env = {};
  let dev = false;
  return {
    name: 'rilo-content-security-policy',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || process.cwd(), '');
      dev = config.command === 'serve';
      checkServerAddresses(env);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACEHOLDER))
          throw new Error('index.html lacks its Content-Security-Policy meta tag');
        return html.replace(PLACEHOLDER, contentSecurityPolicy(env, { dev }));
      },
    },
  };
}
