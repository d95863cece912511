import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CHOOSERS, changedChooser, cssVariablesStub } from './mui-without-css-variables.mjs';

const STYLES = '/app/node_modules/@mui/material/styles';

describe('cssVariablesStub', () => {
  it.each([
    ['./createThemeWithVars.mjs', `${STYLES}/createTheme.mjs`, true],
    ['./ThemeProviderWithVars.mjs', `${STYLES}/ThemeProvider.mjs`, true],
    ['./ThemeProviderWithVars.mjs', 'C:\\app\\node_modules\\@mui\\material\\styles\\ThemeProvider.mjs', true],
    // The styles index re-exports the half for apps that use it; left alone, it is tree-shaken.
    ['./ThemeProviderWithVars.mjs', `${STYLES}/index.mjs`, false],
    ['./createThemeNoVars.mjs', `${STYLES}/createTheme.mjs`, false],
    ['./createThemeWithVars.mjs', '/app/src/app/theme.ts', false],
    ['./createThemeWithVars.mjs', undefined, false],
  ])('%s from %s: stubbed %s', (source, importer, stubbed) => {
    // Both the import text and the importing file must match, so createThemeWithVars.mjs asked for
    // by the app's own theme.ts is left alone. An entry has no importer and gives null.
    expect(cssVariablesStub(source, importer) !== null).toBe(stubbed);
  });
});

describe('changedChooser', () => {
  it.each(Object.keys(CHOOSERS))('takes the installed %s and refuses any other text', (name) => {
    // Reading the installed copy makes an MUI upgrade that alters either file fail here as well as
    // in the build.
    const installed = readFileSync(
      fileURLToPath(new URL(`../node_modules/@mui/material/styles/${name}`, import.meta.url)),
      'utf8',
    );
    expect(changedChooser(name, installed)).toBeUndefined();
    expect(changedChooser(name, `${installed}\n// changed`)).toMatch(`MUI's styles/${name} is not the copy`);
  });
});
