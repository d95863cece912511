// The layer check: imports flow one way (see docs/architecture.md).
//   core, l10n                 bottom; no React, no UI, no feature
//   api, platform, uix, utils  may use core and l10n
//   shared                     may use the layers below
//   featkit                    may use the layers below; a feature never reaches into another feature: features
//                              meet through the route map and its payload records (featkit/src/navigation);
//                              the feature kit (featkit/src) imports no feature
//   router                     the route table and the page stack
//   app, main.tsx              top: the application view shows the router, the start-up wires it all
// Platform implementations (platform/browser, platform/capacitor) are imported only by the start-up wiring;
// the in-memory fakes (platform/fake) only by tests. Nothing under src imports standin/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';

const SRC = 'src';
const RANK = {
  core: 0,
  l10n: 0,
  api: 1,
  platform: 1,
  uix: 1,
  utils: 1,
  plugins: 1,
  shared: 2,
  featkit: 3,
  router: 4,
  app: 5,
  test: 5,
  'main.tsx': 6,
};
// What lays itself over the page: only the UI kit's views open it, and they hand it the system back
// (uix/src/hooks/use-back-closes.ts), so the back closes the overlay and not the page beneath.
const OVERLAYS =
  /^@mui\/material\/(Dialog|Drawer|SwipeableDrawer|Modal|Popover|Popper|Menu|Select|Autocomplete)$/;
const UI_PACKAGES = /^(react|react-dom|react-router|@mui\/|@emotion\/|jotai$|jotai\/react|jotai\/utils)/;
const STARTUP_WIRING = new Set([
  'src/main.tsx',
  'src/app/platform-wiring.ts',
  'src/app/native-platform-wiring.ts',
]);

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(full.split(sep).join('/'));
  }
  return out;
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;(])import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

function importsOf(text) {
  const out = [];
  for (const m of text.matchAll(IMPORT)) out.push(m[1] ?? m[2] ?? m[3]);
  return out;
}

function resolveLocal(file, spec) {
  if (spec.startsWith('@/')) return `src/${spec.slice(2)}`;
  if (spec.startsWith('.'))
    return normalize(join(dirname(file), spec))
      .split(sep)
      .join('/');
  return undefined;
}

const layerOf = (path) => path.slice(SRC.length + 1).split('/')[0];
const featureOf = (path) => path.match(/^src\/featkit\/features\/([^/]+)\//)?.[1];
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('src/test/');

const problems = [];
for (const file of walk(SRC)) {
  const layer = layerOf(file);
  const text = readFileSync(file, 'utf8');
  for (const spec of importsOf(text)) {
    const say = (why) => problems.push(`${file}: imports "${spec}": ${why}`);
    if (spec.includes('standin')) say('nothing in the app imports the stand-in');
    const target = resolveLocal(file, spec);
    if (!target) {
      if ((layer === 'core' || layer === 'api' || layer === 'l10n') && UI_PACKAGES.test(spec)) {
        say(`${layer} imports no React or UI library (use jotai/vanilla for atoms)`);
      }
      if (/-vm\.ts$/.test(file) && UI_PACKAGES.test(spec)) say('a view model imports no React');
      if (OVERLAYS.test(spec) && layer !== 'uix') {
        say(
          'dialogs, sheets and menus come from the UI kit (AppDialog, BottomSheet), which take the system back',
        );
      }
      continue;
    }
    if (!target.startsWith(`${SRC}/`)) {
      if (!target.startsWith('public/')) say('imports from outside src');
      continue;
    }
    const targetLayer = layerOf(target);
    if (!isTest(file) && RANK[targetLayer] !== undefined && RANK[layer] !== undefined) {
      const sameOrBottom = targetLayer === layer || (RANK[layer] === 0 && RANK[targetLayer] === 0);
      if (!sameOrBottom && RANK[targetLayer] >= RANK[layer]) say(`${layer} may not import ${targetLayer}`);
    }
    if (/^src\/platform\/(browser|capacitor)\//.test(target) && !STARTUP_WIRING.has(file) && !isTest(file)) {
      if (!target.startsWith(dirname(file)))
        say('platform implementations are imported only by the start-up wiring');
    }
    if (/^src\/platform\/fake\//.test(target) && !isTest(file) && !file.startsWith('src/platform/fake/')) {
      say('platform fakes are for tests only');
    }
    if (file.startsWith('src/featkit/src/') && featureOf(target) && !isTest(file)) {
      say('the feature kit lies below the features and imports none of them');
    }
    const from = featureOf(file);
    const to = featureOf(target);
    if (from && to && from !== to) {
      say(
        `feature "${from}" reaches into feature "${to}"; features meet through the route map (featkit/src/navigation)`,
      );
    }
    if (/-screen\.tsx$/.test(file) && /\/repositories\//.test(target))
      say('a screen never imports a repository');
    if (/-vm\.ts$/.test(file) && /\.tsx$/.test(target)) say('a view model imports no views');
  }
}

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} layer violation(s).`);
  process.exit(1);
}
console.log(`Layers hold (${walk(SRC).length} files).`);
