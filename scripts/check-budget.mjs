// Size budget of the start-up JavaScript: the entry chunk and everything index.html preloads,
// gzip-compressed. Screens load as their own chunks and are not counted here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = Number(process.env.STARTUP_JS_BUDGET_KB ?? 230);
const html = readFileSync('dist/index.html', 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(join('dist', file.replace(/^\//, ''))), { level: 9 }).length;
  total += bytes;
  console.log(`${file}: ${(bytes / 1024).toFixed(1)} kB gzip`);
}
const kb = total / 1024;
console.log(`start-up JavaScript: ${kb.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);
if (kb > BUDGET_KB) {
  console.error(
    'Over the start-up size budget: move code out of the start-up path (route chunks, lazy imports).',
  );
  process.exit(1);
}
