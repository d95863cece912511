/*
 * Checks the theme module through its exports: themes built from it stay plain objects without CSS
 * variables, locales resolve to cached theme instances, and the style cache emits unprefixed
 * rules. The locale checks compare by identity, because a rebuilt but equal theme would defeat the
 * cache.
 */
import { ruRU } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildTheme, styleCache, themeData, themeFor } from './theme';

// Builds leave MUI's CSS-variables half out (scripts/mui-without-css-variables.mjs): every theme the app
// makes, the camera's dark one built over it included, must stay a plain one.
describe('buildTheme', () => {
  // Each row passes a factory, so a theme is built inside its own test and a throw fails that row
  // alone.
  it.each([
    ['the app theme', () => buildTheme(ruRU)],
    ['a theme built over it', () => createTheme(buildTheme(ruRU), { palette: { mode: 'dark' } })],
  ])('%s has no CSS variables or colour schemes', (_, build) => {
    const theme = build();
    expect('colorSchemes' in theme).toBe(false);
    // `?? undefined` lets null pass as well as a missing value.
    expect(theme.vars ?? undefined).toBeUndefined();
  });
});

describe('themeFor', () => {
  it('gives each locale one theme, built once; Russian and Kyrgyz share the one built with the view', () => {
    expect(themeFor('ru')).toBe(themeData);
    // Both locales map to the same `ruRU` object, and the cache is keyed by that object rather
    // than by the locale name.
    expect(themeFor('ky')).toBe(themeData);
    const kazakh = themeFor('kk');
    expect(kazakh).not.toBe(themeData);
    expect(themeFor('kk')).toBe(kazakh);
  });
});

describe('styleCache', () => {
  it('writes rules as the toolkit gives them, with no prefixed copy for other engines', () => {
    const styles = 'user-select:none;display:flex;&::placeholder{opacity:0.4;}';
    const rules = styleCache.insert(
      '.css-probe',
      { name: 'probe', styles, next: undefined },
      styleCache.sheet,
      false,
    );
    // `&` becomes the selector, so the nested placeholder block comes out as a rule of its own
    // after the flat declarations.
    expect(rules).toBe('.css-probe{user-select:none;display:flex;}.css-probe::placeholder{opacity:0.4;}');
  });
});
