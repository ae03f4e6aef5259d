import type { Theme } from '@mui/material/styles';
import { darkTheme } from './dark_theme';
import { lightTheme } from './light_theme';

/** The theme the root view renders with: the agent's dark-mode switch and the language's direction. */
export function buildTheme(isDark: boolean, direction: 'rtl' | 'ltr'): Theme {
  return isDark ? darkTheme(direction) : lightTheme(direction);
}
