import createCache from '@emotion/cache';
import { blueGrey, red } from '@mui/material/colors';
import { enUS, kkKZ, ruRU } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { toColor } from '@/core/src/utils/extensions/hexcolor';

export const primaryColor = toColor('#EA6D24');
export const secondaryColor = toColor('#F8992A');

/** Android ships Roboto; elsewhere the system's sans-serif. No web font is downloaded. */
export const FONT_STACK = 'Roboto, system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Arial, sans-serif';

const primary = primaryColor.toCss();
const secondary = secondaryColor.toCss();
/** The primary colour deep enough for link text on white (4.5:1); the primary itself reaches only 3.2:1. */
export const linkTextColor = '#BF5512';
/** The badge's red, deep enough for its white count (4.98:1); the error red reaches only 3.7:1. */
export const badgeColor = red[700];
/** The smallest touch target of a control whose size the design leaves open. */
export const MIN_TOUCH_TARGET = 48;

declare module '@mui/material/styles' {
  interface Palette {
    /** The colour scheme's outline (the empty code cells); themes without one fall back on the text colour. */
    outline?: string;
  }
  interface PaletteOptions {
    outline?: string;
  }
}

/** The application's one theme, light in both system modes. */
export function buildTheme(...localizations: object[]): Theme {
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: primary, contrastText: '#FFFFFF' },
        secondary: { main: secondary, contrastText: '#FFFFFF' },
        error: { main: red[500], contrastText: '#FFFFFF' },
        background: { default: '#FFFFFF', paper: '#FFFFFF' },
        text: { primary: '#000000' },
        divider: 'rgba(0, 0, 0, 0.12)',
        // The scheme names no outline of its own, so it takes the on-surface colour.
        outline: '#000000',
      },
      // Texts show as the localizations write them: no upper-casing of buttons, tabs or captions.
      typography: {
        fontFamily: FONT_STACK,
        button: { textTransform: 'none' },
        overline: { textTransform: 'none' },
      },
      components: {
        // Line breaks in shown texts ("…ПИН-код. \nОсталось попыток: 2") are kept everywhere.
        MuiCssBaseline: { styleOverrides: { body: { whiteSpace: 'pre-line' } } },
        MuiBadge: {
          styleOverrides: { colorError: { backgroundColor: badgeColor, color: '#FFFFFF' } },
        },
        MuiIconButton: {
          styleOverrides: { root: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } },
        },
        MuiAppBar: { defaultProps: { color: 'inherit', elevation: 0 } },
        MuiLink: {
          styleOverrides: { root: { color: linkTextColor, textDecorationColor: linkTextColor } },
        },
        MuiTabs: {
          styleOverrides: {
            indicator: { backgroundColor: primary },
            root: { borderBottom: 0 },
          },
        },
        MuiTab: {
          styleOverrides: {
            root: { color: '#000000', padding: 8, '&.Mui-selected': { color: '#000000' } },
          },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            // Four items share a 360 px phone: each label stays on one line.
            root: { minWidth: 0, padding: '0 4px', '&.Mui-selected': { color: primary } },
            label: { fontSize: 10, whiteSpace: 'nowrap', '&.Mui-selected': { fontSize: 10 } },
          },
        },
        MuiButton: {
          styleOverrides: {
            root: { minHeight: MIN_TOUCH_TARGET },
            contained: {
              color: '#FFFFFF',
              backgroundColor: secondary,
              '&:hover': { backgroundColor: secondary },
            },
          },
        },
        // A one-line row is a 48 px touch target too.
        MuiListItemButton: { styleOverrides: { root: { minHeight: MIN_TOUCH_TARGET } } },
        MuiCheckbox: {
          styleOverrides: {
            root: {
              // 12 around the 24 of the box: a 48 px touch target.
              padding: 12,
              color: blueGrey[500],
              '&.Mui-checked': { color: primary },
              '& .MuiSvgIcon-root': { backgroundColor: '#FFFFFF', borderRadius: 2 },
            },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: { borderRadius: 12 },
            notchedOutline: { borderColor: blueGrey[500], borderWidth: 1 },
          },
        },
      },
    },
    ...localizations,
  );
}

// The toolkit's own texts for the languages it has; Kyrgyz falls back to Russian.
const toolkitLocales: Readonly<Record<string, object>> = { ru: ruRU, ky: ruRU, kk: kkKZ, en: enUS };

/** The theme, built once when the application view's code is evaluated, never while it renders. */
export const themeData = buildTheme(ruRU);
const themes = new Map<object, Theme>([[ruRU, themeData]]);

/** The theme with the toolkit's texts of a locale, built once per locale. */
export function themeFor(locale: string): Theme {
  const texts = toolkitLocales[locale] ?? ruRU;
  let theme = themes.get(texts);
  if (!theme) {
    theme = buildTheme(texts);
    themes.set(texts, theme);
  }
  return theme;
}

/**
 * Where the screens' style rules go: the styling library's store under a key of the app's own, without its
 * vendor-prefixing step. The app runs in WebView 111 and later, which reads every property the toolkit
 * writes without a prefix (and the rules prefixed for other engines, which it refuses, were thrown away one
 * by one). Its key is the app's own, so that the store the library makes for itself leaves alone the block
 * of start-screen rules index.html brings at the end of the body (scripts/start-styles.mjs); this store
 * takes that block as rules it has written, where it stands, and puts its own sheets after it.
 */
export const styleCache = createCache({
  key: 'rilo',
  stylisPlugins: [],
  container: typeof document === 'undefined' ? undefined : document.body,
});
