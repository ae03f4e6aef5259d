/*
 * Builds the light MUI theme from one shared set of options, to which each call adds only the
 * layout direction.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { ColorResources } from '../util/color_resources';
import { appFontFamily } from './app_font';
import { OWN_DIRECTION_TEXT } from './direction_cache';
import './theme_augmentation';

export const light: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: '#F3A20C' },
    secondaryHeader: '#FFCD27',
    highlight: '#003E47',
    titleLarge: '#003E47',
    titleSmall: '#25282D',
    bottomNav: { background: '#FFFFFF', selected: ColorResources.themeLightBackgroundColor },
    background: { default: ColorResources.themeLightBackgroundColor, paper: '#FFFFFF' },
  },
  typography: { fontFamily: appFontFamily },
  components: { MuiCssBaseline: { styleOverrides: OWN_DIRECTION_TEXT } },
};

export function lightTheme(direction: 'rtl' | 'ltr'): Theme {
  // The spread makes a new top-level object, so one call's direction never stays in the shared
  // options. Direction alone mirrors no style; the right-to-left cache does that.
  return createTheme({ ...light, direction });
}
