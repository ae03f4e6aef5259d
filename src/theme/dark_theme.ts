import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { ColorResources } from '../util/color_resources';
import { appFontFamily } from './app_font';
import { OWN_DIRECTION_TEXT } from './direction_cache';
import './theme_augmentation';

/** MUI's own dark tint for a selected item, which stands in where this theme sets no highlight. */
const defaultDarkHighlight = 'rgba(255, 255, 255, 0.16)';

export const dark: ThemeOptions = {
  palette: {
    mode: 'dark',
    primary: { main: '#FA7F3C' },
    secondaryHeader: '#9F5023',
    highlight: defaultDarkHighlight,
    titleLarge: '#D9D9D9',
    titleSmall: '#25282D',
    bottomNav: { background: ColorResources.blackColor, selected: ColorResources.themeDarkBackgroundColor },
    // the card colour is fixed here because the dark grey fills of ColorResources answer it
    background: { default: ColorResources.themeDarkBackgroundColor, paper: '#424242' },
  },
  typography: { fontFamily: appFontFamily },
  components: { MuiCssBaseline: { styleOverrides: OWN_DIRECTION_TEXT } },
};

export function darkTheme(direction: 'rtl' | 'ltr'): Theme {
  return createTheme({ ...dark, direction });
}
