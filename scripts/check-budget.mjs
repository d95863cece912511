// Size budget of the JavaScript a fresh visit to "/registration" downloads before the form is usable,
// gzip-compressed. Counted as Chromium loads the stand-in build (npm run build:standin) with an empty
// cache: every script requested from the page's start until the phone field shows a typed digit, whether
// index.html loads or preloads it or the start-up imports it. Scripts asked for later are listed, not counted.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { serve } from '../standin/server.mjs';
import { chromiumPath } from './chromium.mjs';

const BUDGET_KB = Number(process.env.STARTUP_JS_BUDGET_KB ?? 200);
const FIELD = '[data-testid="registration.phone_field"] input';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: build first (npm run build:standin).');
  process.exit(1);
}

/** The scripts requested before the first screen took a keystroke, and those requested after. */
async function visit() {
  const server = serve({ port: 0, quiet: true });
  await new Promise((resolve) => server.once('listening', resolve));
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const before = [];
  const after = [];
  let usable = false;
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true });
    const page = await context.newPage();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === base && url.pathname.endsWith('.js')) (usable ? after : before).push(url.pathname);
    });
    await page.goto(`${base}/registration`);
    const field = page.locator(FIELD);
    await field.focus({ timeout: 30_000 });
    await page.keyboard.press('9');
    await page.waitForFunction((selector) => document.querySelector(selector)?.value.includes('9'), FIELD);
    usable = true;
    // Whatever the first screen starts once it is usable is listed below, not counted.
    await page.waitForLoadState('networkidle');
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
  return { before: [...new Set(before)], after: [...new Set(after)] };
}

const gzipKb = (path) => gzipSync(readFileSync(join('dist', path)), { level: 9 }).length / 1024;

const { before, after } = await visit();
let total = 0;
for (const path of before) {
  const kb = gzipKb(path);
  total += kb;
  console.log(`${path.slice(1)}: ${kb.toFixed(1)} kB gzip`);
}
for (const path of after.filter((p) => !before.includes(p)))
  console.log(`${path.slice(1)}: ${gzipKb(path).toFixed(1)} kB gzip (after the form is usable, not counted)`);
console.log(
  `JavaScript before "/registration" is usable: ${before.length} scripts, ${total.toFixed(1)} kB gzip ` +
    `(budget ${BUDGET_KB} kB)`,
);
if (total > BUDGET_KB) {
  console.error('Over the size budget: move code out of the start-up path (route chunks, lazy imports).');
  process.exit(1);
}
