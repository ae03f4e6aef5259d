/*
 * Runs the theme-dependent getters of ColorResources against the real light and dark themes and
 * compares each answer with a literal colour. Two further tests cover what literals alone cannot
 * show: that one getter follows the theme's card colour, and that some getters answer the same
 * values as the fixed colours.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { darkTheme } from '../theme/dark_theme';
import { lightTheme } from '../theme/light_theme';
import { ColorResources } from './color_resources';

/**
 * The directions differ, but the getters read only the palette, so the direction has no effect on
 * the results.
 */
const light = lightTheme('ltr');
const dark = darkTheme('rtl');

/**
 * Getters are passed around as bare functions. That works because they refer to ColorResources by
 * name; one that used `this` would break here.
 */
type Getter = (theme: Theme) => string;

describe('ColorResources', () => {
  it.each<[string, Getter, string, string]>([
    ['getBackgroundColor', ColorResources.getBackgroundColor, '#FAFAFA', '#343636'],
    ['getAcceptBtn', ColorResources.getAcceptBtn, '#95CD41', '#065802'],
    ['getBlackAndWhite', ColorResources.getBlackAndWhite, '#606060', '#FFFFFF'],
    ['getWhiteAndBlack', ColorResources.getWhiteAndBlack, '#FFFFFF', '#000000'],
    ['getTextColor', ColorResources.getTextColor, '#25282B', '#E4E8EC'],
    ['getCashOutCardColor', ColorResources.getCashOutCardColor, '#FFCB66', '#F57A00'],
    ['getShadowColor', ColorResources.getShadowColor, '#757575', '#EEEEEE'],
    ['getRedColor', ColorResources.getRedColor, '#FF795B', '#BD0A00'],
    ['getGreyBaseGray4', ColorResources.getGreyBaseGray4, '#D1D1D6', '#E3E3E8'],
    ['getTransactionTitleColor', ColorResources.getTransactionTitleColor, '#174061', '#71A8C1'],
    ['getmtnbulkColor', ColorResources.getmtnbulkColor, '#FFCD27', '#EAB918'],
    ['getsyriatelbulColor', ColorResources.getsyriatelbulColor, '#FF151C', '#FF6672'],
    ['getGreyBaseGray3', ColorResources.getGreyBaseGray3, '#C7C7CC', '#757575'],
    ['getHintColor', ColorResources.getHintColor, '#808080', '#98A1AB'],
    ['getSearchBg', ColorResources.getSearchBg, '#F4F7FC', '#585A5C'],
    ['getSupportScreenTextColor', ColorResources.getSupportScreenTextColor, '#484848', '#E6E6E6'],
    ['getGreyBaseGray6', ColorResources.getGreyBaseGray6, '#F2F2F7', '#424242'],
  ])('%s answers %s in light and %s in dark', (_name, getter, lightValue, darkValue) => {
    expect(getter(light)).toBe(lightValue);
    expect(getter(dark)).toBe(darkValue);
  });

  it('answers the dark theme card colour itself for getGreyBaseGray6', () => {
    // A card colour found in neither app theme: a getter that returned a hard-coded '#424242'
    // would pass the table above but fail on this one.
    const otherDark = createTheme({ palette: { mode: 'dark', background: { paper: '#123456' } } });
    expect(ColorResources.getGreyBaseGray6(otherDark)).toBe('#123456');
    expect(ColorResources.getGreyBaseGray6(dark)).toBe(dark.palette.background.paper);
  });

  it('ties the theme variants to the fixed colours', () => {
    expect(ColorResources.getBackgroundColor(light)).toBe(ColorResources.themeLightBackgroundColor);
    expect(ColorResources.getBackgroundColor(dark)).toBe(ColorResources.themeDarkBackgroundColor);
    // Only the light variant equals the border colour; in dark the getter answers '#E3E3E8'.
    expect(ColorResources.getGreyBaseGray4(light)).toBe(ColorResources.textFieldBorderColor);
  });
});
