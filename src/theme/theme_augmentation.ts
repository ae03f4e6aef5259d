// The app's own theme colours, carried on the MUI palette so every view reads them from the theme.
import '@mui/material/styles';

interface BottomNavColors {
  background: string;
  /** Also the dashboard's page background. */
  selected: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    secondaryHeader: string;
    highlight: string;
    titleLarge: string;
    titleSmall: string;
    bottomNav: BottomNavColors;
  }
  interface PaletteOptions {
    secondaryHeader?: string;
    highlight?: string;
    titleLarge?: string;
    titleSmall?: string;
    bottomNav?: BottomNavColors;
  }
}

export {};
