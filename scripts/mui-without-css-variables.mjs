// The app's theme is a plain one (a palette, no `cssVariables`, no `colorSchemes`), so MUI's CSS-variables
// half (the theme builder with variables, CssVarsProvider and its colour-scheme script) never runs, yet the
// two modules that choose between the halves import both, and the components' default theme imports one of
// them. Builds put a stand-in that fails loudly in place of that half, which keeps about 8 kB gzip out of the
// start-up.

const STUB = '\0rilo-mui-without-css-variables';

/** The stand-in's id for an import of MUI's styles folder that leads to the CSS-variables half, else null. */
export function cssVariablesStub(source, importer) {
  if (!importer) return null;
  const from = importer.replaceAll('\\', '/');
  if (!from.includes('/@mui/material/styles/')) return null;
  if (source === './createThemeWithVars.mjs' && from.endsWith('/createTheme.mjs')) return STUB;
  if (source === './ThemeProviderWithVars.mjs' && from.endsWith('/ThemeProvider.mjs')) return STUB;
  return null;
}

const stubCode = `
const refuse = () => {
  throw new Error('MUI CSS variables are left out of this build: build the theme without cssVariables or colorSchemes');
};
export default refuse;
export const CssVarsProvider = refuse;
`;

export function muiWithoutCssVariablesPlugin() {
  return {
    name: 'rilo-mui-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => cssVariablesStub(source, importer),
    load: (id) => (id === STUB ? stubCode : null),
  };
}
