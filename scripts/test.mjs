// The whole check: type check, lint, layer check, unit and component tests,
// the stand-in build with its size budget, then the end-to-end tests in Chromium.
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { step } from './run.mjs';

const node = process.execPath;
step('type check', node, [
  'node_modules/typescript/bin/tsc',
  '--noEmit',
  '-p',
  'tsconfig.json',
  '--singleThreaded',
]);
step('lint', node, ['node_modules/@biomejs/biome/bin/biome', 'check', '.']);
step('layer check', node, ['scripts/check-layers.mjs']);
step('unit and component tests', node, ['node_modules/vitest/vitest.mjs', 'run']);
step('stand-in build', node, [
  'node_modules/vite/bin/vite.js',
  'build',
  '--mode',
  'standin',
  '--logLevel',
  'warn',
]);
step('size budget', node, ['scripts/check-budget.mjs']);
if (!findChromium()) {
  console.error(`\n✖ end-to-end tests need Chromium. ${CHROMIUM_HELP}`);
  process.exit(1);
}
step('end-to-end tests', node, ['node_modules/@playwright/test/cli.js', 'test']);
