import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationController } from './controller/localization_controller';
import { ThemeController } from './controller/theme_controller';
import { translations, tr } from './platform/i18n/translations';
import { appNavigator } from './platform/navigation/navigator';
import { NavigatorHost } from './platform/navigation/navigator_host';
import { SnackbarHost } from './platform/snackbar/snackbar_host';
import { snackbarSlot } from './platform/snackbar/snackbar';
import { useController } from './platform/state/use_controller';
import { SAFE_AREA_INSETS } from './platform/system/safe_area';
import { buildTheme } from './theme/app_theme';
import { ltrCache, rtlCache } from './theme/direction_cache';
import { ColorResources } from './util/color_resources';
import { RootBoundary, ScreenBoundary } from './view/base/screen_boundary';
import { ScreenLoading } from './view/base/screen_loading';

/** The root view: rebuilt whole on a change of theme or language. */
export function MyApp() {
  const themeController = useController(ThemeController);
  useController(LocalizationController);
  const isRtl = useSyncExternalStore(
    (l) => translations.subscribe(l),
    () => translations.isRtl,
  );
  const languageCode = useSyncExternalStore(
    (l) => translations.subscribe(l),
    () => translations.locale.languageCode,
  );
  const direction = isRtl ? 'rtl' : 'ltr';
  const theme = useMemo(() => buildTheme(themeController.darkTheme, direction), [themeController.darkTheme, direction]);

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  }, [direction, languageCode]);

  return (
    <CacheProvider value={isRtl ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* no key by language: a switch re-renders every screen in place, and none starts over;
            the padding keeps every page clear of the system bars, which show the status bar's
            black behind them, where a phone no longer paints its own (inline, so that the
            sides stay physical in Arabic) */}
        <div
          dir={direction}
          style={{
            position: 'fixed',
            inset: 0,
            paddingTop: SAFE_AREA_INSETS.top,
            paddingRight: SAFE_AREA_INSETS.right,
            paddingBottom: SAFE_AREA_INSETS.bottom,
            paddingLeft: SAFE_AREA_INSETS.left,
            background: ColorResources.blackColor,
          }}
        >
          {/* a switch of language or theme draws every open screen again, in place; a screen
              that fails shows its failure in its own place, over the pages below it */}
          <RootBoundary>
            <NavigatorHost navigator={appNavigator} boundary={ScreenBoundary} fallback={<ScreenLoading />} redraw={`${languageCode}-${direction}-${themeController.darkTheme ? 'dark' : 'light'}`} />
            <SnackbarHost slot={snackbarSlot} closeLabel={tr('cancel')} />
          </RootBoundary>
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
