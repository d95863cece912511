// The Content-Security-Policy of index.html: everything from the app's own origin unless named here;
// scripts from it only; connections only to it and to the server targets of the build's environment;
// pictures also from data:, blob: and any https address (the back-end names them); frames only of https
// pages (the acquirer's payment page and the bank pages it leads to). The hosts, their ports and their
// defaults are the build settings of src/core/src/config/build-settings.ts and the server table of
// src/api/config/api-config.ts.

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

/** Each environment's server targets: the host setting and the port, where it is not https's own. */
const SERVER_TARGETS = {
  production: [
    ['RILO_HOST_RU'],
    ['RILO_HOST_KG', 7087],
    ['RILO_HOST_KZ'],
    ['RILO_HOST_AZ', 7087],
    ['RILO_HOST_RU_NEWS'],
    ['RILO_HOST_KG'],
    ['RILO_HOST_AZ_NEWS'],
    ['RILO_HOST_CONSULTATION'],
  ],
  test: [
    ['RILO_HOST_RU_TEST', 3333],
    ['RILO_HOST_KG', 3333],
    ['RILO_HOST_KZ_TEST'],
    ['RILO_HOST_AZ', 3333],
    ['RILO_HOST_RU_NEWS'],
    ['RILO_HOST_KG'],
    ['RILO_HOST_AZ_NEWS'],
    ['RILO_HOST_CONSULTATION'],
  ],
};

/** The build environments the app knows (src/core/src/enums/api-env.ts); API_ENV names one of them. */
export const API_ENVS = Object.keys(SERVER_TARGETS);

/** The settings of the payment's parties' domains (a comma-separated list, or one domain each). */
const PAYMENT_DOMAIN_SETTINGS = {
  RILO_PAY_MONETA_DOMAINS: 'moneta.example,moneta-pay.example,moneta-assistant.example,moneta-ru.example',
  RILO_PAY_MONETA_DEMO_HOST: 'demo.moneta.example',
  RILO_PAY_WIREBANK_DOMAIN: 'wirebank.example',
  RILO_PAY_KZ_PROCESSOR_DOMAIN: 'processing-kz.example',
  RILO_PAY_CARD_SYSTEM_DOMAIN: 'card-system.example',
  RILO_PAY_FAST_PAYMENT_DOMAIN: 'fast-payment.example',
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Stands for the port of the acquirer on this machine in a test build's policy: the build does not know
 * it, the server that serves the page does (`withAcquirerPort`).
 */
export const ACQUIRER_PORT_PLACEHOLDER = '__ACQUIRER_PORT__';

const setting = (env, name, fallback) => (env[name] === undefined || env[name] === '' ? fallback : env[name]);

const environmentOf = (env) => setting(env, 'API_ENV', 'production');

// A host name: letters, digits and hyphens, in dot-separated labels; no scheme, port or path.
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * API_ENV names one of the app's build environments, exactly as written there; the app would stop at
 * its start with any other name, so the build fails with the accepted names instead.
 */
export function checkBuildEnvironment(env) {
  const name = environmentOf(env);
  if (!API_ENVS.includes(name)) {
    throw new Error(`API_ENV "${name}" names no build environment; it takes one of: ${API_ENVS.join(', ')}`);
  }
}

/**
 * A production build reaches its servers over https only: a base-address override must be an
 * https:// address and every server host a plain host name (the app puts "https://" before it).
 * Throws, which fails the build, otherwise. Test builds may use any override (the stand-in's "/standin").
 */
export function checkServerAddresses(env) {
  checkBuildEnvironment(env);
  if (environmentOf(env) !== 'production') return;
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

/** The origin of an http(s) base-address override, undefined for none or a path of the app's own origin. */
function overrideOrigin(env) {
  const override = setting(env, 'RILO_API_BASE_OVERRIDE', '');
  return /^https?:\/\//i.test(override) ? new URL(override).origin : undefined;
}

/** The sources the app may connect to besides its own origin: each target's origin, as the app reaches it. */
export function connectSources(env) {
  // Every target lives under the override: a path means the app's own origin.
  if (setting(env, 'RILO_API_BASE_OVERRIDE', '')) {
    const origin = overrideOrigin(env);
    return origin ? [origin] : [];
  }
  const targets = SERVER_TARGETS[environmentOf(env)] ?? [];
  const origins = targets.map(([name, port]) => {
    const host = setting(env, name, HOST_SETTINGS[name]).toLowerCase();
    return `https://${host}${port ? `:${port}` : ''}`;
  });
  return [...new Set(origins)];
}

/** The payment's parties' domains on this machine, lower-cased. */
function loopbackPaymentDomains(env) {
  const domains = Object.entries(PAYMENT_DOMAIN_SETTINGS).flatMap(([name, fallback]) =>
    setting(env, name, fallback)
      .split(',')
      .map((domain) => domain.trim().toLowerCase()),
  );
  return [...new Set(domains.filter((domain) => LOOPBACK.has(domain)))];
}

/**
 * The pages the app may frame: any https page, the acquirer's and the banks' it leads to. A test build
 * whose payment domains name this machine also frames the acquirer there, over plain http, at the port
 * the serving server writes in; a production build frames no plain http page.
 */
export function frameSources(env) {
  const local =
    environmentOf(env) === 'production'
      ? []
      : loopbackPaymentDomains(env).map((domain) => `http://${domain}:${ACQUIRER_PORT_PLACEHOLDER}`);
  return ['https:', ...local];
}

/**
 * The policy; the dev server also needs React's inline refresh script and its update socket. Styles
 * allow inline ones: the styling library writes its rules into <style> elements as screens render, and
 * a static page (the Android shell's files, a static server) cannot hand it a fresh nonce per load.
 */
export function contentSecurityPolicy(env, { dev = false } = {}) {
  const scripts = dev ? ["'self'", "'unsafe-inline'"] : ["'self'"];
  const connect = ["'self'", ...connectSources(env), ...(dev ? ['ws:'] : [])];
  const override = overrideOrigin(env);
  // A test back-end over plain http serves its pictures from its own origin.
  const images = ["'self'", 'data:', 'blob:', 'https:', ...(override?.startsWith('http:') ? [override] : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frameSources(env).join(' ')}`,
    "form-action 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The page as served: the acquirer's port on this machine written into its policy. */
export function withAcquirerPort(html, port) {
  return html.replaceAll(ACQUIRER_PORT_PLACEHOLDER, String(port));
}

const PLACEHOLDER = '__CONTENT_SECURITY_POLICY__';

/**
 * Vite plugin: writes the policy into index.html's meta tag. The dev server writes in the port of the
 * acquirer it runs; a build leaves that to the server that serves it (standin/server.mjs).
 */
export function contentSecurityPolicyPlugin(loadEnv, { acquirerPort } = {}) {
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
        const page = html.replace(PLACEHOLDER, contentSecurityPolicy(env, { dev }));
        return dev && acquirerPort !== undefined ? withAcquirerPort(page, acquirerPort) : page;
      },
    },
  };
}
