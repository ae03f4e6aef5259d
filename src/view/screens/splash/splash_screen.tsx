import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { AuthController } from '../../../controller/auth_controller';
import { SplashController } from '../../../controller/splash_controller';
import { PlatformToken } from '../../../helper/get_di';
import { NetworkInfo } from '../../../helper/network_info';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useRouteEntry } from '../../../platform/navigation/navigator_host';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { AppConstants } from '../../../util/app_constants';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../../base/custom_snackbar';
import { prefetchLogin } from '../auth/login_route';

export const SPLASH_LOGO = '/assets/image/logo.gif';


export function SplashScreen() {
  const entry = useRouteEntry();

  useEffect(() => {
    const services = Get.find(PlatformToken);
    const splash = Get.find(SplashController);
    let alive = true;
    // at most one move to the login screen may be pending
    let pendingMove: ReturnType<typeof setTimeout> | undefined;

    void services.notificationPermission
      .isDenied()
      .then((denied) => {
        if (denied && alive) void services.notificationPermission.request().catch(() => {});
      })
      .catch(() => {});

    const route = async () => {
      const response = await splash.getConfigData();
      if (!alive) return;
      const ok = response.statusCode >= 200 && response.statusCode < 300 && splash.configReadable;
      if (!ok || pendingMove !== undefined) return;
      pendingMove = setTimeout(() => {
        pendingMove = undefined;
        if (!alive || !appNavigator.isOpen(entry.key)) return;
        const auth = Get.find(AuthController);
        void appNavigator.offNamed(RouteHelper.getLoginRoute(auth.getCustomerCountryCode(), auth.getUserNumber()));
      }, AppConstants.splashDelayMs);
    };

    let isFirstEvent = true;
    const unsubscribe = services.network.watch((state) => {
      if (isFirstEvent) {
        isFirstEvent = false;
        return;
      }
      if (!alive) return;
      const connected = NetworkInfo.isOnWifiOrMobile(state);
      if (connected) snackbarSlot.hide();
      snackbarSlot.show({
        message: tr(connected ? 'connected' : 'no_connection'),
        background: connected ? SNACKBAR_GREEN : SNACKBAR_RED,
        durationMs: connected ? AppConstants.connectedSnackbarMs : AppConstants.noConnectionSnackbarMs,
        centred: true,
      });
      if (connected) void route();
    });

    void splash.initSharedData();
    prefetchLogin();
    void route();

    return () => {
      alive = false;
      unsubscribe();
      if (pendingMove !== undefined) clearTimeout(pendingMove);
    };
  }, [entry.key]);

  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#ffffff' }}>
      <img src={SPLASH_LOGO} alt={AppConstants.appName} height={250} />
    </Box>
  );
}
