// The whole check: type check, lint, layer check, unit and component tests, the JUnit tests of the
// Android classes' plain Java, the stand-in build with its size budget, then the end-to-end tests
// in Chromium.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_HELP, findChromium } from './chromium.mjs';
import { step } from './run.mjs';

const node = process.execPath;
const reports = mkdtempSync(join(tmpdir(), 'rilo-test-'));
// The reports' folder goes on every exit: a failed step exits the run, and so does Ctrl-C.
process.on('exit', () => rmSync(reports, { recursive: true, force: true }));
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(signal, () => process.exit(code));
}
const unitReport = join(reports, 'unit.json');
const javaReport = join(reports, 'java.json');
const e2eReport = join(reports, 'e2e.json');

step('type check', node, [
  'node_modules/typescript/bin/tsc',
  '--noEmit',
  '-p',
  'tsconfig.json',
  '--singleThreaded',
]);
step('lint', node, ['node_modules/@biomejs/biome/bin/biome', 'check', '--error-on-warnings', '.']);
step('layer check', node, ['scripts/check-layers.mjs']);
step('unit and component tests', node, [
  'node_modules/vitest/vitest.mjs',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
step('Java tests of the Android classes', node, ['scripts/java-tests.mjs', '--report', javaReport]);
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
step('end-to-end tests', node, ['node_modules/@playwright/test/cli.js', 'test'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});

// One closing line for all three runners.
const unit = JSON.parse(readFileSync(unitReport, 'utf8'));
const java = JSON.parse(readFileSync(javaReport, 'utf8'));
const e2e = JSON.parse(readFileSync(e2eReport, 'utf8')).stats;
const passed = unit.numPassedTests + java.passed + e2e.expected;
const failed = unit.numFailedTests + java.failed + e2e.unexpected;
const skipped = unit.numPendingTests + unit.numTodoTests + java.skipped + e2e.skipped;
console.log(`\nTotal: ${passed} passed, ${failed} failed, ${skipped} skipped`);
