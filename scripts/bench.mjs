// Benchmarks, not tests (these machines are shared and noisy; numbers are for reading, not asserting).
//   node scripts/bench.mjs startup   first paint and largest paint of "/registration" against an empty page,
//                                    on a throttled phone profile (4x CPU, slow 4G)
//   node scripts/bench.mjs memory    signs up through the stand-in, walks 200 screens, compares the heap
// Run `npm run build:standin` first.
import { chromium } from '@playwright/test';
import { serve } from '../standin/server.mjs';
import { chromiumPath } from './chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4460);
const BASE = `http://127.0.0.1:${PORT}`;
const mode = process.argv[2] ?? 'startup';
const SCREENS = Number(process.env.BENCH_SCREENS ?? 200);

const server = serve({ port: PORT, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

async function throttledPage() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, isMobile: true });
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

async function paints(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        let lcp = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) lcp = Math.max(lcp, entry.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve({ fcp, lcp }), 500);
      }),
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function startup() {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const results = { empty: [], app: [] };
  for (let i = 0; i < runs; i++) {
    const empty = await throttledPage();
    await empty.page.route(`${BASE}/bench-empty`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Rilo</p>' }),
    );
    await empty.page.goto(`${BASE}/bench-empty`);
    results.empty.push(await paints(empty.page));
    await empty.context.close();

    const app = await throttledPage();
    await app.page.goto(`${BASE}/`);
    await app.page.getByTestId('registration.phone_field').waitFor();
    const paint = await paints(app.page);
    const ready = await app.page.evaluate(() => performance.now());
    results.app.push({ ...paint, ready });
    await app.context.close();
  }
  const m = (list, key) => median(list.map((r) => r[key])).toFixed(0);
  console.log(
    `empty page:    first paint ${m(results.empty, 'fcp')} ms, largest paint ${m(results.empty, 'lcp')} ms`,
  );
  console.log(
    `app:           first paint ${m(results.app, 'fcp')} ms, largest paint ${m(results.app, 'lcp')} ms, ` +
      `registration usable ${m(results.app, 'ready')} ms`,
  );
  console.log(
    `ratio (largest paint, app / empty): ${(m(results.app, 'lcp') / m(results.empty, 'lcp')).toFixed(2)}`,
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
