// The app's theme is a plain one (a palette, no `cssVariables`, no `colorSchemes`), so MUI's CSS-variables
// half (the theme builder with variables, CssVarsProvider and its colour-scheme script) never runs, yet the
// two modules that choose between the halves import both, and the components' default theme imports one of
// them. Builds put a stand-in that fails loudly in place of that half, which keeps about 8 kB gzip out of the
// start-up (the start-up benchmark: about 75 ms sooner to a typed digit on a fresh visit, 100 ms on a repeat
// one). The two choosing modules are checked against the copies this was made for: when an upgrade of MUI
// changes either, or the half is no longer imported where it was, the build stops and says so.

import { createHash } from 'node:crypto';

const STUB = '\0rilo-mui-without-css-variables';

/** The choosing modules of @mui/material 9.6.0, by the SHA-256 of their text, and what each imports of the half. */
export const CHOOSERS = {
  'createTheme.mjs': {
    sha256: 'e7bfd7c824f51544e391fac75e81d4bc1c8355eeae52f50fb96188ba811069ec',
    half: './createThemeWithVars.mjs',
  },
  'ThemeProvider.mjs': {
    sha256: '98daa198a2236cfb02a3d6e5a54c72377dc72b10d6cd06224e67826354fedb0a',
    half: './ThemeProviderWithVars.mjs',
  },
};

/** The choosing module an id names (a file of MUI's styles folder), else undefined. */
function chooserOf(id) {
  const path = id.replaceAll('\\', '/');
  if (!path.includes('/@mui/material/styles/')) return undefined;
  return Object.keys(CHOOSERS).find((name) => path.endsWith(`/styles/${name}`));
}

/** The stand-in's id for an import of MUI's styles folder that leads to the CSS-variables half, else null. */
export function cssVariablesStub(source, importer) {
  if (!importer) return null;
  const chooser = chooserOf(importer);
  return chooser !== undefined && CHOOSERS[chooser].half === source ? STUB : null;
}

/** Why a choosing module's text is not the one checked, or undefined when it is. */
export function changedChooser(name, code) {
  const digest = createHash('sha256').update(code).digest('hex');
  if (digest === CHOOSERS[name].sha256) return undefined;
  return (
    `MUI's styles/${name} is not the copy that scripts/mui-without-css-variables.mjs was checked against ` +
    `(SHA-256 ${digest}). Check that it still reaches the CSS-variables half only for a theme with ` +
    'cssVariables or colorSchemes, then record its new digest there; or drop the plugin.'
  );
}

const stubCode = `
const refuse = () => {
  throw new Error('MUI CSS variables are left out of this build: build the theme without cssVariables or colorSchemes');
};
export default refuse;
export const CssVarsProvider = refuse;
`;

export function muiWithoutCssVariablesPlugin() {
  let stubbed;
  return {
    name: 'rilo-mui-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      stubbed = new Set();
    },
    resolveId(source, importer) {
      const id = cssVariablesStub(source, importer);
      if (id !== null) stubbed.add(chooserOf(importer));
      return id;
    },
    load: (id) => (id === STUB ? stubCode : null),
    transform(code, id) {
      const chooser = chooserOf(id);
      const changed = chooser === undefined ? undefined : changedChooser(chooser, code);
      if (changed) this.error(changed);
    },
    buildEnd(error) {
      // A build that reached MUI's themes but no longer imports the half where it did: the layout moved.
      if (error || stubbed.size === 0) return;
      for (const name of Object.keys(CHOOSERS))
        if (!stubbed.has(name)) this.error(`MUI's styles/${name} no longer imports ${CHOOSERS[name].half}.`);
    },
  };
}
