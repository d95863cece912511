import { blueGrey, red } from '@mui/material/colors';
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
      },
      typography: { fontFamily: FONT_STACK },
      components: {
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
            root: { '&.Mui-selected': { color: primary } },
            label: { fontSize: 10, '&.Mui-selected': { fontSize: 10 } },
          },
        },
        MuiButton: {
          styleOverrides: {
            // labels show as the localizations write them
            root: { textTransform: 'none' },
            contained: {
              color: '#FFFFFF',
              backgroundColor: secondary,
              '&:hover': { backgroundColor: secondary },
            },
          },
        },
        MuiCheckbox: {
          styleOverrides: {
            root: {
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

export const themeData = buildTheme();
