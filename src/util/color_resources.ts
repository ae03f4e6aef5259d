/*
 * Keeps the app's colours in one place, as constants and as functions of an MUI theme. Each getter
 * asks isDark about the theme it is given and picks one of two values; nothing is stored between
 * calls, so the caller has to pass the theme in force. The theme definitions take their
 * backgrounds from the constants here, which is why this code imports the Theme type alone and
 * none of the themes.
 */
import type { Theme } from '@mui/material/styles';

/**
 * Decided by the palette's mode, not by its colours, so a theme built elsewhere with mode 'dark'
 * gets the dark variants too.
 */
function isDark(theme: Theme): boolean {
  return theme.palette.mode === 'dark';
}

/**
 * The app's palette. Fixed colours are the same in both themes; the getters answer the
 * variant of the theme in force, so a view picks up a switch of theme when it re-renders.
 */
export class ColorResources {
  static readonly textFieldBorderColor = '#D1D1D6';
  static readonly blackColor = '#000000';
  static readonly nevDefaultColor = '#AAAAAA';
  static readonly gradientColor = '#FDA21A';
  static readonly phoneNumberColor = '#484848';
  static readonly backgroundColor = '#E5E5E5';
  /**
   * Used by the light theme for both the page and the bottom bar's selected colour, so a change
   * here moves both.
   */
  static readonly themeLightBackgroundColor = '#FAFAFA';
  static readonly themeDarkBackgroundColor = '#343636';
  static readonly genderDefaultColor = '#E3F3FD';
  /**
   * Not what getHintColor answers: that one gives '#808080' in light and '#98A1AB' in dark.
   */
  static readonly hintColor = '#8E8E93';
  static readonly mtnColor = '#FFC423';
  static readonly syriatelColor = '#DB1A21';
  static readonly redColor = '#FF0000';

  static getBackgroundColor(theme: Theme): string {
    return isDark(theme) ? ColorResources.themeDarkBackgroundColor : ColorResources.themeLightBackgroundColor;
  }

  static getGreyBaseGray6(theme: Theme): string {
    // In dark this follows the theme's card colour, so fills drawn with it match the cards; in
    // light it is fixed.
    return isDark(theme) ? theme.palette.background.paper : '#F2F2F7';
  }

  static getAcceptBtn(theme: Theme): string {
    return isDark(theme) ? '#065802' : '#95CD41';
  }

  static getBlackAndWhite(theme: Theme): string {
    return isDark(theme) ? '#FFFFFF' : '#606060';
  }

  static getWhiteAndBlack(theme: Theme): string {
    return isDark(theme) ? '#000000' : '#FFFFFF';
  }

  static getTextColor(theme: Theme): string {
    return isDark(theme) ? '#E4E8EC' : '#25282B';
  }

  static getCashOutCardColor(theme: Theme): string {
    return isDark(theme) ? '#F57A00' : '#FFCB66';
  }

  static getShadowColor(theme: Theme): string {
    return isDark(theme) ? '#EEEEEE' : '#757575';
  }

  static getRedColor(theme: Theme): string {
    return isDark(theme) ? '#BD0A00' : '#FF795B';
  }

  /**
   * In light this is the text field border colour, so changing that constant changes this grey as
   * well.
   */
  static getGreyBaseGray4(theme: Theme): string {
    return isDark(theme) ? '#E3E3E8' : ColorResources.textFieldBorderColor;
  }

  static getTransactionTitleColor(theme: Theme): string {
    return isDark(theme) ? '#71A8C1' : '#174061';
  }

  static getmtnbulkColor(theme: Theme): string {
    return isDark(theme) ? '#EAB918' : '#FFCD27';
  }

  static getsyriatelbulColor(theme: Theme): string {
    return isDark(theme) ? '#FF6672' : '#FF151C';
  }

  static getGreyBaseGray3(theme: Theme): string {
    return isDark(theme) ? '#757575' : '#C7C7CC';
  }

  static getHintColor(theme: Theme): string {
    return isDark(theme) ? '#98A1AB' : '#808080';
  }

  static getSearchBg(theme: Theme): string {
    return isDark(theme) ? '#585A5C' : '#F4F7FC';
  }

  static getSupportScreenTextColor(theme: Theme): string {
    return isDark(theme) ? '#E6E6E6' : '#484848';
  }
}
