// Benchmarks, not tests (these machines are shared and noisy; numbers are for reading, not asserting).
//   node scripts/bench.mjs startup   a fresh visit to "/registration" against an empty page and a peer page
//                                    (React and MUI with one text field, built from this project's packages)
//                                    and the stack's floor (the same field under this project's fixed stack:
//                                    theme, memory data router, atoms); the app from one server on loopback,
//                                    the other pages from a second, on a throttled phone profile
//                                    (4x CPU, 150 ms latency, 1.6 Mbit/s, 412x823), alternating; medians of
//                                    first paint, the field visible and enabled, a typed digit shown
//   node scripts/bench.mjs memory    signs up through the stand-in, walks 200 screens, compares the heap
// Run `npm run build:standin` first. BENCH_PORT (default 4451) and the next port are used.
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

/** A fresh context (empty cache) with the phone profile applied before anything loads. */
async function throttledPage() {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

// Runs in the page from its first script on: marks the first frame in which the field is visible and
// enabled, and the first frame in which it shows a typed digit.
function watchField(selector) {
  const marks = { visible: 0, typed: 0, before: '' };
  window.benchMarks = marks;
  const usable = (input) =>
    input && !input.disabled && input.checkVisibility() && input.getBoundingClientRect().height > 0;
  const frame = () => {
    const input = document.querySelector(selector);
    if (!marks.visible && usable(input)) {
      marks.visible = performance.now();
      marks.before = input.value;
    }
    if (marks.visible && input && input.value !== marks.before && input.value.includes('9')) {
      marks.typed = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One visit: first paint always; with a field selector also the field's marks, after typing "9". */
async function visit(url, selector) {
  const { context, page } = await throttledPage();
  if (selector) await page.addInitScript(watchField, selector);
  await page.goto(url, { waitUntil: 'commit' });
  const result = {};
  if (selector) {
    await page.waitForFunction(() => window.benchMarks.visible > 0, null, {
      polling: 'raf',
      timeout: 60_000,
    });
    await page.focus(selector);
    await page.keyboard.press('9');
    await page.waitForFunction(() => window.benchMarks.typed > 0, null, { polling: 'raf', timeout: 60_000 });
    Object.assign(result, await page.evaluate(() => ({ ...window.benchMarks })));
    result.scripts = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.responseEnd <= at)
          .reduce((sum, e) => sum + e.encodedBodySize, 0),
      result.typed,
    );
  }
  result.paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          resolve(list.getEntries()[0].startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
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

/** The peer page, the floor page (under floor/) and the empty page, built into a temporary folder. */
async function peerSite() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const dir = mkdtempSync(join(tmpdir(), 'rilo-bench-'));
  // The floor leaves out MUI's CSS-variables half, as the app's build does.
  const { muiWithoutCssVariablesPlugin } = await import('./mui-without-css-variables.mjs');
  for (const [source, outDir, base, plugins] of [
    ['./bench-peer', dir, '/', []],
    ['./bench-floor', join(dir, 'floor'), '/floor/', [muiWithoutCssVariablesPlugin()]],
  ])
    await build({
      configFile: false,
      root: fileURLToPath(new URL(source, import.meta.url)),
      base,
      plugins: [react(), ...plugins],
      resolve: { alias: productionRouter },
      logLevel: 'warn',
      build: { outDir, target: 'chrome111', emptyOutDir: false },
    });
  writeFileSync(join(dir, 'empty.html'), '<!doctype html><p>Rilo</p>');
  return dir;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function startup() {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const dir = await peerSite();
  const peerServer = serve({ port: PORT + 1, dist: dir, quiet: true });
  const PEER = `http://127.0.0.1:${PORT + 1}`;
  const pages = {
    empty: () => visit(`${PEER}/empty.html`),
    peer: () => visit(`${PEER}/`, 'input'),
    floor: () => visit(`${PEER}/floor/index.html`, 'input'),
    app: () => visit(`${BASE}/registration`, '[data-testid="registration.phone_field"] input'),
  };
  const results = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      // Each run starts with another page, so none is always first or last.
      const names = Object.keys(pages);
      for (let k = 0; k < names.length; k++) {
        const name = names[(i + k) % names.length];
        results[name].push(await pages[name]());
      }
    }
  } finally {
    peerServer.close();
    rmSync(dir, { recursive: true, force: true });
  }
  const m = (name, key) => median(results[name].map((r) => r[key]));
  const ms = (name, key) => `${m(name, key).toFixed(0)} ms`;
  const kb = (name) => `${(m(name, 'scripts') / 1024).toFixed(0)} kB`;
  console.log(`medians of ${runs} runs (4x CPU, 150 ms latency, 1.6 Mbit/s, 412x823)`);
  console.log(`empty page:  first paint ${ms('empty', 'paint')}`);
  for (const [name, label] of [
    ['peer', 'peer page: '],
    ['floor', 'floor page:'],
    ['app', 'app:       '],
  ])
    console.log(
      `${label} first paint ${ms(name, 'paint')}, field visible and enabled ${ms(name, 'visible')}, ` +
        `typed digit shown ${ms(name, 'typed')}, scripts before it ${kb(name)} (transferred)`,
    );
  const ratio = (name) => (m(name, 'typed') / m('peer', 'typed')).toFixed(2);
  console.log(`app / peer (typed digit shown): ${ratio('app')}; floor / peer: ${ratio('floor')}`);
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
  let uuid;
  page.on('response', (r) => {
    if (r.url().includes('/captcha/generate')) uuid = r.headers().captcha_uuid;
  });
  const top = () => page.locator('[data-testid="page"]:not([hidden])');
  const tap = async (digits) => {
    for (const d of digits) await top().getByTestId(`numpad.key_${d}`).click();
  };
  const national = `96${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.goto(`${BASE}/`);
  await page.getByTestId('registration.phone_field').locator('input').fill(national);
  await page.locator('input[type="date"]').fill('1990-01-01');
  await page.getByTestId('registration.agreement_checkbox').check();
  await page.getByTestId('registration.next_button').click();
  await top().getByTestId('captcha.image').waitFor();
  await tap((await (await fetch(`${BASE}/standin/ru/_test/captcha?uuid=${uuid}`)).json()).value);
  await top().getByTestId('sms.code_input').waitFor();
  await tap((await (await fetch(`${BASE}/standin/ru/_test/sms-code?login=7${national}`)).json()).code);
  await page.waitForTimeout(500);
  await tap('1357');
  await page.waitForTimeout(300);
  await tap('1357');
  await page.getByTestId('bottom_nav.home').waitFor();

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
