/*
 * Builds the theme for both values of the dark switch and pins the colours that views read from
 * its palette, among them the app's own entries such as highlight and bottomNav. A second table
 * checks that the direction passed in reaches the light and the dark theme alike. The expected
 * colours are literals, so changing one of them in the theme sources fails here.
 */
import { buildTheme } from './app_theme';

describe('buildTheme', () => {
  it.each([
    [false, 'light', '#F3A20C', '#FFCD27', '#003E47', '#003E47', '#25282D', '#FFFFFF', '#FAFAFA'],
    [true, 'dark', '#FA7F3C', '#9F5023', 'rgba(255, 255, 255, 0.16)', '#D9D9D9', '#25282D', '#000000', '#343636'],
  ])('dark %s builds the %s theme', (isDark, mode, primary, secondaryHeader, highlight, titleLarge, titleSmall, navBackground, navSelected) => {
    const { palette, typography } = buildTheme(isDark, 'ltr');
    expect(palette.mode).toBe(mode);
    expect(palette.primary.main).toBe(primary);
    expect(palette.secondaryHeader).toBe(secondaryHeader);
    expect(palette.highlight).toBe(highlight);
    expect(palette.titleLarge).toBe(titleLarge);
    expect(palette.titleSmall).toBe(titleSmall);
    expect(palette.bottomNav).toEqual({ background: navBackground, selected: navSelected });
    // the dashboard's page shows the bottom bar's selected colour, which is also the page background
    expect(palette.background.default).toBe(navSelected);
    // The pattern is anchored at the start: Cairo has to lead the list, ahead of the system fonts.
    expect(typography.fontFamily).toMatch(/^"Cairo", /);
  });

  it.each(['rtl', 'ltr'] as const)('carries the direction %s', (direction) => {
    expect(buildTheme(false, direction).direction).toBe(direction);
    expect(buildTheme(true, direction).direction).toBe(direction);
  });
});
