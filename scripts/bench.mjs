// Benchmarks, not tests (these machines are shared and noisy; numbers are for reading, not asserting).
//   node scripts/bench.mjs startup   a visit to "/registration" against an empty page, a peer page (React and
//                                    MUI with an app bar, one text field and a button, built from this
//                                    project's packages) and the stack's floor (the same screen under this
//                                    project's fixed stack: theme, memory data router, atoms); the app from one
//                                    server on loopback, the other pages from a second, on a phone profile
//                                    (4x CPU, 150 ms latency, 1.6 Mbit/s, 412x823), alternating: fresh, repeat
//                                    (files cached) and with the CPU alone throttled; medians of first paint,
//                                    the field visible and enabled, a typed digit shown (a tap on the field
//                                    and a key, sent through the browser's input); and a later start's sign-in,
//                                    from the passcode's last digit to the home tab's content, then the first
//                                    PDF, from the tap to its page, beside its own request
//   node scripts/bench.mjs memory    signs up through the stand-in, walks 200 screens, compares the heap
// Run `npm run build:standin` first. BENCH_PORT (default 4451) and the next two ports are used.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { serve } from '../standin/server.mjs';
import { chromiumPath } from './chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4451);
const BASE = `http://127.0.0.1:${PORT}`;
const mode = process.argv[2] ?? 'startup';
const SCREENS = Number(process.env.BENCH_SCREENS ?? 200);

const server = serve({ port: PORT, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * The conditions of one kind of visit: `phone` a fresh visit over the phone's network, `repeat` the same
 * visit with every file already in the browser's cache, `cpu` a fresh visit whose files come at once (a
 * phone reads the app's files from its package: only its CPU is slow).
 */
const PROFILES = {
  phone: { network: PHONE_NETWORK, warm: false },
  repeat: { network: PHONE_NETWORK, warm: true },
  cpu: { network: null, warm: false },
};

/** Applies the phone's CPU and, where the profile has one, its network to the page's session. */
async function throttle(cdp, network) {
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function unthrottle(cdp) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

async function phoneContext() {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Evaluates an expression in the page through the browser's protocol alone, so that no helper script
 * of the test runner is compiled in the page while it is being timed.
 */
async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.exception?.description}`);
  return result.value;
}

/** A finger's tap at a point, as the browser's input pipeline receives it. */
async function tap(cdp, { x, y }) {
  for (const type of ['mousePressed', 'mouseReleased'])
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
}

/** One key of the keyboard, sent to whatever has the focus. */
async function typeKey(cdp, key) {
  const code = key.charCodeAt(0);
  await cdp.send('Input.dispatchKeyEvent', {
    type: 'keyDown',
    key,
    code: `Digit${key}`,
    text: key,
    windowsVirtualKeyCode: code,
  });
  await cdp.send('Input.dispatchKeyEvent', {
    type: 'keyUp',
    key,
    code: `Digit${key}`,
    windowsVirtualKeyCode: code,
  });
}

/** Resolves, in the page, once the marks name `key`, checking every frame. */
const awaitMark = (key) => `new Promise((resolve) => {
  const check = () => (window.benchMarks?.${key} ? resolve(window.benchMarks) : requestAnimationFrame(check));
  check();
})`;

// Runs in the page from its first script on: marks the first frame in which the field is visible and
// enabled (with its centre, where the finger will tap), and the first frame in which it shows a typed digit.
function watchField(selector) {
  const marks = { visible: 0, typed: 0, before: '', x: 0, y: 0 };
  window.benchMarks = marks;
  const usable = (input) =>
    input && !input.disabled && input.checkVisibility() && input.getBoundingClientRect().height > 0;
  const frame = () => {
    const input = document.querySelector(selector);
    if (!marks.visible && usable(input)) {
      marks.visible = performance.now();
      marks.before = input.value;
      const box = input.getBoundingClientRect();
      marks.x = box.x + box.width / 2;
      marks.y = box.y + box.height / 2;
    }
    if (marks.visible && input && input.value !== marks.before && input.value.includes('9')) {
      marks.typed = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const firstPaint = `new Promise((resolve) => {
  new PerformanceObserver((list, observer) => {
    observer.disconnect();
    resolve(list.getEntries()[0].startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

/**
 * One visit under a profile: first paint always; with a field selector also the field's marks, after a
 * tap on the field and the key "9".
 */
async function visit(url, selector, profile) {
  const { context, page, cdp } = await phoneContext();
  if (selector) await page.addInitScript(watchField, selector);
  if (profile.warm) {
    await page.goto(url, { waitUntil: 'load' });
    if (selector) await evaluate(cdp, awaitMark('visible'));
  }
  await throttle(cdp, profile.network);
  await page.goto(url, { waitUntil: 'commit' });
  const result = {};
  if (selector) {
    const shown = await evaluate(cdp, awaitMark('visible'));
    await tap(cdp, shown);
    await typeKey(cdp, '9');
    Object.assign(result, await evaluate(cdp, awaitMark('typed')));
    result.scripts = await evaluate(
      cdp,
      `performance.getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= ${result.typed})
        .reduce((sum, e) => sum + e.encodedBodySize, 0)`,
    );
  }
  result.paint = await evaluate(cdp, firstPaint);
  await context.close();
  return result;
}

// Runs in the page from its first script on: the time of the latest tap, the first frame in which the
// home tab shows its content, and the first frame in which a PDF's page shows.
function watchSignIn() {
  const marks = { lastTap: 0, home: 0, pdf: 0 };
  window.benchMarks = marks;
  addEventListener('pointerdown', () => (marks.lastTap = performance.now()), true);
  const shown = (selector) => document.querySelector(selector)?.checkVisibility();
  const frame = () => {
    if (!marks.home && shown('[data-testid="home.loaded"]')) marks.home = performance.now();
    if (marks.home && !marks.pdf && shown('[data-testid="page"]:not([hidden]) canvas[role="img"]'))
      marks.pdf = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const numpadKey = (digit) => `new Promise((resolve) => {
  const check = () => {
    const key = document.querySelector('[data-testid="page"]:not([hidden]) [data-testid="numpad.key_${digit}"]');
    if (key && !key.disabled && key.checkVisibility()) {
      const box = key.getBoundingClientRect();
      resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    } else requestAnimationFrame(check);
  };
  check();
})`;

/** Signs a new borrower up through the stand-in, unthrottled, leaving the page at the home tab. */
async function signUpThrough(page, cdp, passcode) {
  let uuid;
  page.on('response', (r) => {
    if (r.url().includes('/captcha/generate')) uuid = r.headers().captcha_uuid;
  });
  const top = () => page.locator('[data-testid="page"]:not([hidden])');
  const digits = async (value) => {
    for (const d of value) await tap(cdp, await evaluate(cdp, numpadKey(d)));
  };
  const national = `96${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.goto(`${BASE}/`);
  await page.getByTestId('registration.phone_field').locator('input').fill(national);
  await page.locator('input[type="date"]').fill('1990-01-01');
  await page.getByTestId('registration.agreement_checkbox').check();
  await page.getByTestId('registration.next_button').click();
  await top().getByTestId('captcha.image').waitFor();
  await digits((await (await fetch(`${BASE}/standin/ru/_test/captcha?uuid=${uuid}`)).json()).value);
  await top().getByTestId('sms.code_input').waitFor();
  await digits((await (await fetch(`${BASE}/standin/ru/_test/sms-code?login=7${national}`)).json()).code);
  await top().getByText('Создайте ПИН-код').waitFor();
  await digits(passcode);
  await top().getByText('Подтвердите ПИН-код').waitFor();
  await digits(passcode);
  await page.getByTestId('home.loaded').waitFor();
}

const firstRow = `new Promise((resolve) => {
  const check = () => {
    const row = document.querySelector('[data-testid="page"]:not([hidden]) [data-testid="info_docs.row"]');
    if (row?.checkVisibility()) {
      const box = row.getBoundingClientRect();
      resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    } else requestAnimationFrame(check);
  };
  check();
})`;

// The PDF library's worker has come (fetched ahead once the home has loaded), or 20 s have passed.
const workerFetched = `new Promise((resolve) => {
  const started = performance.now();
  const check = () =>
    performance.getEntriesByType('resource').some((e) => /pdf\\.worker/.test(e.name)) ||
    performance.now() - started > 20000
      ? resolve(true)
      : setTimeout(check, 100);
  check();
})`;

// How long the PDF's own request took, from its start to its last byte.
const pdfRequest = `(() => {
  const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/files/info/'));
  return entry ? entry.responseEnd - entry.startTime : Number.NaN;
})()`;

/**
 * A later start under the phone profile, with an empty cache: the passcode typed on the keypad, from
 * its last digit to the home tab's content; then the first PDF the borrower opens (an information
 * document), from the tap to its page, beside the time of its own request.
 */
async function signIn() {
  const passcode = '1357';
  const { context, page, cdp } = await phoneContext();
  await page.addInitScript(watchSignIn);
  await signUpThrough(page, cdp, passcode);
  await cdp.send('Network.clearBrowserCache');
  await throttle(cdp, PHONE_NETWORK);
  await page.reload({ waitUntil: 'commit' });
  for (const d of passcode) await tap(cdp, await evaluate(cdp, numpadKey(d)));
  const home = await evaluate(cdp, awaitMark('home'));
  const result = { home: home.home - home.lastTap };
  await evaluate(cdp, workerFetched);
  await evaluate(cdp, "window.riloTest.push('/client/info-docs')");
  await tap(cdp, await evaluate(cdp, firstRow));
  const shown = await evaluate(cdp, awaitMark('pdf'));
  result.pdf = shown.pdf - shown.lastTap;
  result.pdfRequest = await evaluate(cdp, pdfRequest);
  await unthrottle(cdp);
  await context.close();
  return result;
}

// react-router's production build, as the app's build takes it.
const productionRouter = [
  ['react-router', 'index.mjs'],
  ['react-router/dom', 'dom-export.mjs'],
].map(([name, file]) => ({
  find: new RegExp(`^${name}$`),
  replacement: fileURLToPath(
    new URL(`../node_modules/react-router/dist/production/${file}`, import.meta.url),
  ),
}));

/**
 * The peer page with the empty page, and the floor page, each built into a temporary folder of its own,
 * so that each is served from its root and its hashed files are cached as the app's are.
 */
async function peerSites() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  // The floor leaves out MUI's CSS-variables half, as the app's build does.
  const { muiWithoutCssVariablesPlugin } = await import('./mui-without-css-variables.mjs');
  const dirs = {};
  for (const [name, plugins] of [
    ['peer', []],
    ['floor', [muiWithoutCssVariablesPlugin()]],
  ]) {
    dirs[name] = mkdtempSync(join(tmpdir(), `rilo-bench-${name}-`));
    await build({
      configFile: false,
      root: fileURLToPath(new URL(`./bench-${name}`, import.meta.url)),
      base: '/',
      plugins: [react(), ...plugins],
      resolve: { alias: productionRouter },
      logLevel: 'warn',
      build: { outDir: dirs[name], target: 'chrome111', emptyOutDir: false },
    });
  }
  writeFileSync(join(dirs.peer, 'empty.html'), '<!doctype html><p>Rilo</p>');
  return dirs;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function startup() {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const dirs = await peerSites();
  const peerServer = serve({ port: PORT + 1, dist: dirs.peer, quiet: true });
  const floorServer = serve({ port: PORT + 2, dist: dirs.floor, quiet: true });
  const PEER = `http://127.0.0.1:${PORT + 1}`;
  const FLOOR = `http://127.0.0.1:${PORT + 2}`;
  const field = {
    peer: [`${PEER}/`, 'input'],
    floor: [`${FLOOR}/`, 'input'],
    app: [`${BASE}/registration`, '[data-testid="registration.phone_field"] input'],
  };
  const visits = { 'phone/empty': () => visit(`${PEER}/empty.html`, null, PROFILES.phone) };
  for (const name of Object.keys(PROFILES))
    for (const [page, [url, selector]] of Object.entries(field))
      visits[`${name}/${page}`] = () => visit(url, selector, PROFILES[name]);
  visits['signin/app'] = signIn;
  // BENCH_ONLY=signin (or phone, repeat, cpu) measures those visits alone; the rest print as n/a.
  const only = process.env.BENCH_ONLY;
  if (only) for (const name of Object.keys(visits)) if (!name.startsWith(only)) delete visits[name];
  const results = Object.fromEntries(Object.keys(visits).map((name) => [name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      // Each run starts with another visit, so none is always first or last.
      const names = Object.keys(visits);
      for (let k = 0; k < names.length; k++) {
        const name = names[(i + k) % names.length];
        results[name].push(await visits[name]());
      }
    }
  } finally {
    peerServer.close();
    floorServer.close();
    for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
  }
  const m = (name, key) => median((results[name] ?? [{}]).map((r) => r[key]));
  const shown = (value, text) => (value === undefined ? 'n/a' : text(value));
  const ms = (name, key) => shown(m(name, key), (v) => `${v.toFixed(0)} ms`);
  const kb = (name) => shown(m(name, 'scripts'), (v) => `${(v / 1024).toFixed(0)} kB`);
  console.log(`medians of ${runs} runs (4x CPU; 150 ms latency, 1.6 Mbit/s unless "CPU alone"; 412x823)`);
  console.log(`empty page: first paint ${ms('phone/empty', 'paint')}`);
  for (const [profile, title] of [
    ['phone', 'fresh visit'],
    ['repeat', 'repeat visit (files in the cache)'],
    ['cpu', 'CPU alone (files at once, as from the package)'],
  ]) {
    console.log(`${title}:`);
    for (const [name, label] of [
      ['peer', 'peer page: '],
      ['floor', 'floor page:'],
      ['app', 'app:       '],
    ]) {
      const key = `${profile}/${name}`;
      console.log(
        `  ${label} first paint ${ms(key, 'paint')}, field visible and enabled ${ms(key, 'visible')}, ` +
          `typed digit shown ${ms(key, 'typed')}, scripts before it ${kb(key)} (transferred)`,
      );
    }
    const ratio = (name) =>
      shown(m(`${profile}/${name}`, 'typed'), (v) => (v / m(`${profile}/peer`, 'typed')).toFixed(2));
    console.log(`  app / peer (typed digit shown): ${ratio('app')}; floor / peer: ${ratio('floor')}`);
  }
  console.log(
    `sign-in (empty cache): passcode's last digit to the home tab's content ${ms('signin/app', 'home')}`,
  );
  console.log(
    `first PDF after it: tap to its page ${ms('signin/app', 'pdf')}, of which its own request ` +
      `${ms('signin/app', 'pdfRequest')}`,
  );
}

async function heap(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function memory() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const top = () => page.locator('[data-testid="page"]:not([hidden])');
  await signUpThrough(page, cdp, '1357');

  const tabs = ['bottom_nav.documents', 'bottom_nav.notifications', 'bottom_nav.profile', 'bottom_nav.home'];
  const walk = async (count) => {
    for (let i = 0; i < count; i++) {
      if (i % 5 === 4) {
        await page.evaluate(() => window.riloTest.push('/settings/change-passcode'));
        await top().getByTestId('app_bar.back').click();
      } else {
        await page.getByTestId(tabs[i % tabs.length]).click();
      }
    }
  };
  await walk(20); // warm-up: chunks loaded, caches filled
  const before = await heap(page, cdp);
  await walk(SCREENS);
  const after = await heap(page, cdp);
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);
  console.log(
    `heap after warm-up ${mb(before)} MB, after ${SCREENS} more screens ${mb(after)} MB (${mb(after - before)} MB more)`,
  );
  await context.close();
}

try {
  if (mode === 'memory') await memory();
  else await startup();
} finally {
  await browser.close();
  server.close();
}
