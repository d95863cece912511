// The stand-in back-end: speaks the back-end's API under one path prefix per server target,
// with sample data and a little state. A development and test tool only.
//
//   /standin/<target>/<path>   target: ru, kg, kz, az, ruNews, kgNews, azNews, consultation
//   /standin/_health           liveness for the test runner
//   /standin/_control/...      switches and read-outs that only the stand-in has (end-to-end tests)

import { registerClientInfo } from './routes/client-info.mjs';
import { registerDocuments } from './routes/documents.mjs';
import { registerFailures } from './routes/failures.mjs';
import { registerFaq } from './routes/faq.mjs';
import { registerHomeLoans } from './routes/home-loans.mjs';
import { registerHomeRoot } from './routes/home-root.mjs';
import { registerLogin } from './routes/login.mjs';
import { registerPartnerNotifications } from './routes/partner-notifications.mjs';
import { registerPhoneChange } from './routes/phone-change.mjs';
import { registerReferenceData } from './routes/reference-data.mjs';
import { registerSignin } from './routes/signin.mjs';

export const PREFIX = '/standin';
export const TARGETS = ['ru', 'kg', 'kz', 'az', 'ruNews', 'kgNews', 'azNews', 'consultation'];
// How many of the newest API requests the stand-in keeps, so that a long run does not grow without bound.
export const REQUESTS_KEPT = 5000;

export function createState() {
  return {
    // failure switches, set through /standin/_control/switch?name=...&value=...
    switches: new Map(),
    // the newest API requests seen (at most REQUESTS_KEPT, oldest first), for tests that check what
    // went over the wire
    requests: [],
  };
}

export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Decodes an application/x-www-form-urlencoded body ("key" alone means an empty value). */
export function parseForm(text) {
  const out = {};
  if (!text) return out;
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const decode = (s) => decodeURIComponent(s.replace(/\+/g, ' '));
    out[decode(rawKey)] = decode(rawValue);
  }
  return out;
}

/**
 * Route modules register handlers with `route(method, targets, path, handler)`;
 * a handler gets { req, res, url, target, state, body, form } and answers itself.
 */
export function createStandin({
  log = (line) => console.log(`[stand-in] ${line}`),
  // where the stand-in acquirer (acquirer.mjs) serves the payment pages
  acquirerOrigin = undefined,
} = {}) {
  const state = createState();
  state.acquirerOrigin = acquirerOrigin;
  const routes = [];
  const route = (method, targets, path, handler) => routes.push({ method, targets, path, handler });
  // An intercept sees every API request before its route; it answers (and returns true) or passes it on.
  const intercepts = [];
  const intercept = (hook) => intercepts.push(hook);
  const api = { route, intercept, state, log };
  for (const register of ROUTE_MODULES) register(api);

  async function dispatch(req, res, url) {
    const rest = url.pathname.slice(PREFIX.length + 1);
    const slash = rest.indexOf('/');
    const target = slash < 0 ? rest : rest.slice(0, slash);
    const path = slash < 0 ? '/' : rest.slice(slash);
    if (target === '_health') return sendJson(res, 200, { ok: true });
    if (target === '_control') return control(res, url, path);
    if (!TARGETS.includes(target)) return sendJson(res, 404, { error: { message: 'Unknown target' } });
    const found = routes.find(
      (r) => r.method === req.method && r.path === path && (r.targets === '*' || r.targets.includes(target)),
    );
    const raw = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    const form = contentType.startsWith('application/x-www-form-urlencoded')
      ? parseForm(raw.toString('utf8'))
      : {};
    state.requests.push({
      method: req.method,
      target,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      form,
    });
    if (state.requests.length > REQUESTS_KEPT)
      state.requests.splice(0, state.requests.length - REQUESTS_KEPT);
    const ctx = { req, res, url, target, path, state, body: raw, form, log };
    for (const hook of intercepts) if (await hook(ctx)) return;
    if (!found) {
      return sendJson(res, 404, {
        error: { message: `No stand-in for ${req.method} ${path}`, details: '', reason: '' },
      });
    }
    return found.handler(ctx);
  }

  function control(res, url, path) {
    if (path === '/switch') {
      const name = url.searchParams.get('name') ?? '';
      const value = url.searchParams.get('value');
      if (value === null || value === '') state.switches.delete(name);
      else state.switches.set(name, value);
      return sendJson(res, 200, { switches: Object.fromEntries(state.switches) });
    }
    if (path === '/requests') return sendJson(res, 200, { requests: state.requests });
    if (path === '/reset') {
      state.switches.clear();
      state.requests.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: { message: 'Unknown control' } });
  }

  return {
    state,
    /** Handles the request when it is the stand-in's; returns false to let the caller serve it. */
    handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://standin');
      if (url.pathname !== PREFIX && !url.pathname.startsWith(`${PREFIX}/`)) return false;
      dispatch(req, res, url).catch((error) => {
        log(`handler failed: ${error?.stack ?? error}`);
        if (!res.headersSent)
          sendJson(res, 500, { error: { message: 'Stand-in failure', details: '', reason: '' } });
      });
      return true;
    },
  };
}

// Each feature's endpoints live in standin/routes/<area>.mjs and are listed here.
const ROUTE_MODULES = [
  registerFailures,
  registerHomeRoot,
  registerDocuments,
  registerPhoneChange,
  registerClientInfo,
  registerFaq,
  registerLogin,
  registerHomeLoans,
  registerReferenceData,
  registerPartnerNotifications,
  registerSignin,
];
