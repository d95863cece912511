// Size budget of the JavaScript that the splash and the first screen ("/registration") need,
// gzip-compressed: the entry chunk with everything it imports statically (what index.html loads and
// preloads), plus the chunk of the first route's screen with its own static imports. Other screens
// load as their own chunks and are not counted.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = Number(process.env.STARTUP_JS_BUDGET_KB ?? 250);
// The module that "/registration" shows; change it here when the route's screen changes.
const FIRST_ROUTE_MODULES = ['src/featkit/features/auth/registration-screen.tsx'];

const manifestPath = 'dist/.vite/manifest.json';
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: build first (npm run build:standin).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const counted = new Map();
function count(key, why) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The build has no chunk for ${key}: is it still the first route's screen?`);
  if (counted.has(chunk.file)) return;
  counted.set(chunk.file, why);
  for (const imported of chunk.imports ?? []) count(imported, why);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) count(key, 'start-up');
for (const key of FIRST_ROUTE_MODULES) count(key, 'first route');

let total = 0;
for (const [file, why] of counted) {
  if (!file.endsWith('.js')) continue;
  const bytes = gzipSync(readFileSync(join('dist', file)), { level: 9 }).length;
  total += bytes;
  console.log(`${file}: ${(bytes / 1024).toFixed(1)} kB gzip (${why})`);
}
const kb = total / 1024;
console.log(`splash and first-screen JavaScript: ${kb.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);
if (kb > BUDGET_KB) {
  console.error('Over the size budget: move code out of the start-up path (route chunks, lazy imports).');
  process.exit(1);
}
