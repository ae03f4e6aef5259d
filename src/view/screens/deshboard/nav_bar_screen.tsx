import { Suspense, useDeferredValue, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { MenusController, type TabScreen, type TabScreenName } from '../../../controller/menus_controller';
import { PlatformToken } from '../../../platform/service_tokens';
import { NotificationHelper } from '../../../helper/notification_helper';
import { openQrScanner } from '../../../helper/open_qr_scanner';
import { PushReloads } from '../../../helper/push_reloads';
import { RouteHelper } from '../../../helper/route_helper';
import { SCREEN_TARGET_CODE } from '../../../helper/screen_targets';
import { tr } from '../../../platform/i18n/translations';
import { debugPrint } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useBackHandler, useRouteEntry } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { ColorResources } from '../../../util/color_resources';
import { showAnimatedDialog } from '../../base/animated_custom_dialog';
import { assetUrl } from '../../base/asset_url';
import { CustomDialog } from '../../base/custom_dialog';
import { PageStorageBucket, PageStorageContext } from './page_storage_bucket';
import { isPhone } from '../../../platform/test_seam';
import type { LazyScreen } from '../../../helper/lazy_screen';
import { HistoryScreen, HomeScreen, NotificationScreen, ProfileScreen } from '../../../helper/screen_code';
import { prefetchWhenQuiet } from '../../../helper/prefetch_screens';
import { ScreenBoundary } from '../../base/screen_boundary';
import { ScreenLoading } from '../../base/screen_loading';

// each tab's code loads with its first visit, or is fetched ahead once the home is shown
export const TAB_SCREENS: Readonly<Record<TabScreenName, LazyScreen>> = { HomeScreen, HistoryScreen, NotificationScreen, ProfileScreen };

interface Tab {
  readonly index: number;
  readonly label: string;
  readonly selectedImage: string;
  readonly image: string;
  readonly select: (menus: MenusController) => void;
}

const TABS: readonly Tab[] = [
  { index: 0, label: 'home', selectedImage: 'assets/image/home_bold.png', image: 'assets/image/home.png', select: (m) => m.selectHomePage() },
  { index: 1, label: 'history', selectedImage: 'assets/image/clock_bold.png', image: 'assets/image/clock.png', select: (m) => m.selectHistoryPage() },
  { index: 2, label: 'notification', selectedImage: 'assets/image/Notification_bold.png', image: 'assets/image/Notification.png', select: (m) => m.selectNotificationPage() },
  { index: 3, label: 'profile', selectedImage: 'assets/image/Profile_bold.png', image: 'assets/image/Profile.png', select: (m) => m.selectProfilePage() },
];

/** The Android small icon of the app's local notifications, a resource of the platform project. */
export const NOTIFICATION_SMALL_ICON = 'notification_icon';

const BAR_HEIGHT = 70;
const FAB_SIZE = 56;

function ExitToAppRoundedIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M10.79 16.29c.39.39 1.02.39 1.41 0l3.59-3.59c.39-.39.39-1.02 0-1.41L12.2 7.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L12.67 11H4c-.55 0-1 .45-1 1s.45 1 1 1h8.67l-1.88 1.88c-.39.39-.38 1.03 0 1.41zM19 3H5c-1.11 0-2 .9-2 2v3c0 .55.45 1 1 1s1-.45 1-1V6c0-.55.45-1 1-1h12c.55 0 1 .45 1 1v12c0 .55-.45 1-1 1H6c-.55 0-1-.45-1-1v-2c0-.55-.45-1-1-1s-1 .45-1 1v3c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z" />
    </SvgIcon>
  );
}

function QrCodeScannerIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9.5 6.5v3h-3v-3h3M11 5H5v6h6V5zm-1.5 9.5v3h-3v-3h3M11 13H5v6h6v-6zm6.5-6.5v3h-3v-3h3M19 5h-6v6h6V5zm-6 8h1.5v1.5H13V13zm1.5 1.5H16V16h-1.5v-1.5zM16 13h1.5v1.5H16V13zm-3 3h1.5v1.5H13V16zm1.5 1.5H16V19h-1.5v-1.5zM16 16h1.5v1.5H16V16zm1.5-1.5H19V16h-1.5v-1.5zm0 3H19V19h-1.5v-1.5zM22 7h-2V4h-3V2h5v5zm0 15v-5h-2v3h-3v2h5zM2 22h5v-2H4v-3H2v5zM2 2v5h2V4h3V2H2z" />
    </SvgIcon>
  );
}

interface ShownTab {
  readonly version: number;
  readonly tab: number;
  readonly screen: TabScreen;
}

function shownTab(menus: MenusController): ShownTab {
  return { version: menus.version(), tab: menus.currentTab, screen: menus.currentScreen };
}

/**
 * The tab the dashboard shows: the controller's choice as of its last notification. A choice
 * made without one (the logouts' and the PIN change's Home) is for the next dashboard; shown
 * by this one at its next rebuild, it would start the Home tab's loads under a session that is
 * ending.
 */
function useShownTab(menus: MenusController): ShownTab {
  const [shown, setShown] = useState(() => {
    // a new dashboard starts on Home, without a rebuild
    menus.selectHomePage({ isUpdate: false });
    return shownTab(menus);
  });
  useEffect(() => {
    // a notification between the first render and this subscription is caught up here
    const sync = () => setShown((last) => (last.version === menus.version() ? last : shownTab(menus)));
    sync();
    return menus.listen(sync);
  }, [menus]);
  return shown;
}

/** The system back action on the dashboard asks before the app is left. */
function openExitDialog(): void {
  showAnimatedDialog(
    <CustomDialog
      icon={<ExitToAppRoundedIcon sx={{ fontSize: 36 }} />}
      title={tr('exit')}
      description={tr('do_you_want_to_exit_the_app')}
      onTapFalseText={tr('no')}
      onTapTrueText={tr('yes')}
      onTapFalse={() => appNavigator.back()}
      onTapTrue={() => {
        Get.find(PlatformToken).systemUi.exitApp();
        // where the platform keeps the app (iOS, a browser), a return starts from the splash,
        // with nothing of this session left to answer or to send its token
        Get.find(AuthController).endSession();
        void appNavigator.offAllNamed(RouteHelper.splash);
      }}
    />,
  );
}

function TabItem({ tab, isSelected, onTap }: { tab: Tab; isSelected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const color = isSelected ? theme.palette.titleLarge : ColorResources.nevDefaultColor;
  const image = `url("${assetUrl(isSelected ? tab.selectedImage : tab.image)}")`;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isSelected ? 'page' : undefined}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1, py: 0.5, borderRadius: 2, minWidth: 56 }}
    >
      {/* the image is a mask, so that it takes the item's colour as the label does */}
      <Box
        aria-hidden
        data-image={isSelected ? tab.selectedImage : tab.image}
        sx={{
          width: 20,
          height: 20,
          bgcolor: color,
          maskImage: image,
          WebkitMaskImage: image,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
      <Box sx={{ height: 6 }} />
      <Typography component="span" sx={{ fontSize: 10, fontWeight: 400, lineHeight: 1.2, color }}>
        {tr(tab.label)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The dashboard at "/navbar": the selected tab's screen above a bar of four tabs with, on
 * phones, the QR scanner's button in its middle. While it exists it turns push messages into
 * local notifications and reloads, and the system back action into an exit question.
 */
export function NavBarScreen() {
  const entry = useRouteEntry();
  const theme = useTheme();
  const menus = Get.find(MenusController);
  const shown = useShownTab(menus);
  const [bucket] = useState(() => new PageStorageBucket());

  useEffect(() => {
    const services = Get.find(PlatformToken);
    const notifications = services.localNotifications;
    void notifications.initialize({ androidSmallIcon: NOTIFICATION_SMALL_ICON }).catch(() => debugPrint('local notifications did not start'));
    const stopMessages = services.push.onMessage((message) => {
      void NotificationHelper.showNotification(message, notifications).catch(() => debugPrint('push message not shown'));
      PushReloads.afterForegroundMessage();
    });
    const stopOpenedApp = services.push.onMessageOpenedApp(() => PushReloads.afterOpenedApp());
    return () => {
      stopMessages();
      stopOpenedApp();
    };
  }, [entry.key]);

  useBackHandler(openExitDialog);

  // once the home has painted and the line is quiet, the other tabs' code comes, then that of
  // the pages the home grid opens (the debt page first, the longest list), so that a first tap
  // on one needs no download (and finds it even offline), nor waits for the reveal of a screen
  // that first showed nothing
  useEffect(() => {
    const gone = new AbortController();
    const { deptHistory, ...otherTargets } = SCREEN_TARGET_CODE;
    void TAB_SCREENS.HomeScreen.preload().then(
      () => prefetchWhenQuiet([TAB_SCREENS.HistoryScreen, TAB_SCREENS.NotificationScreen, TAB_SCREENS.ProfileScreen, deptHistory, ...Object.values(otherTargets)], gone.signal),
      // the home's own code failed: its boundary says so, and nothing is fetched behind it
      () => {},
    );
    return () => gone.abort();
  }, []);

  const platform = Get.find(PlatformToken).platform;
  const hasQrButton = isPhone(platform);
  // a tap paints its tab as selected at once; the chosen screen (always built anew) follows in
  // the next frames, so that building it never holds the tap's own paint back
  const shownScreen = useDeferredValue(shown.screen);
  // the same element while the same screen is shown: the bar's own redraw leaves it alone; a
  // tab that fails (its code offline, a crash) fails alone, under a bar that still works. Its
  // own, new waiting place: a deferred render that waits for code in a place already shown
  // would keep the last tab there, usable, under the new one's name
  const screen = useMemo(() => {
    const Screen = TAB_SCREENS[shownScreen.name];
    return (
      <Suspense key={shownScreen.generation} fallback={<ScreenLoading />}>
        <ScreenBoundary>
          <Screen />
        </ScreenBoundary>
      </Suspense>
    );
  }, [shownScreen]);
  const shadow = ColorResources.getBlackAndWhite(theme);

  const item = (tab: Tab) => <TabItem key={tab.index} tab={tab} isSelected={shown.tab === tab.index} onTap={() => tab.select(menus)} />;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: theme.palette.bottomNav.selected }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
        <PageStorageContext.Provider value={bucket}>
          {screen}
        </PageStorageContext.Provider>
      </Box>
      <Box
        component="nav"
        sx={{
          position: 'relative',
          height: BAR_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          bgcolor: theme.palette.bottomNav.background,
          borderRadius: '20px 20px 0 0',
          boxShadow: `0 20px 80px ${alpha(shadow, 0.14)}, 0 0 0.5px ${alpha(shadow, 0.2)}`,
        }}
      >
        {TABS.slice(0, 2).map(item)}
        <Box sx={{ width: 20, height: 20 }} />
        {TABS.slice(2).map(item)}
        {hasQrButton ? (
          <Fab
            aria-label={tr('scanner')}
            onClick={() => void openQrScanner()}
            sx={{
              position: 'absolute',
              top: -FAB_SIZE / 2,
              left: 0,
              right: 0,
              mx: 'auto',
              width: FAB_SIZE,
              height: FAB_SIZE,
              bgcolor: ColorResources.gradientColor,
              color: '#FFFFFF',
              '&:hover': { bgcolor: ColorResources.gradientColor },
            }}
          >
            <QrCodeScannerIcon sx={{ fontSize: 40 }} />
          </Fab>
        ) : null}
      </Box>
    </Box>
  );
}

export default NavBarScreen;
