import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { AuthController } from '../../../controller/auth_controller';
import { SplashController } from '../../../controller/splash_controller';
import { failureMessage } from '../../../data/api/api_checker';
import { PlatformToken } from '../../../platform/service_tokens';
import { NetworkInfo } from '../../../helper/network_info';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useRouteEntry } from '../../../platform/navigation/navigator_host';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import type { Connectivity, NetworkState } from '../../../platform/network/network_state';
import { Get } from '../../../platform/state/container';
import { AppConstants } from '../../../util/app_constants';
import { showCustomSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../../util/custom_snackbar';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoginRoute, prefetchLogin } from '../auth/login_route';

export const SPLASH_LOGO = '/assets/image/logo.gif';

/**
 * Hides the splash's red "no connection" bar, wherever the agent is by then, once the
 * connection returns; the watch ends with that, or as soon as another message took the bar's
 * place.
 */
function hideWhenConnected(network: NetworkState, bar: number): void {
  let isDone = false;
  const stop = network.watch((state) => {
    const isShown = snackbarSlot.current?.id === bar;
    if (isDone || (isShown && !NetworkInfo.isOnWifiOrMobile(state))) return;
    if (isShown) snackbarSlot.hide(bar);
    isDone = true;
    // an event may come before `watch` has returned its stop
    queueMicrotask(() => stop());
  });
}


/** The login route with the stored dial code and agent number. */
function loginRoute(): string {
  const auth = Get.find(AuthController);
  return RouteHelper.getLoginRoute(auth.getCustomerCountryCode(), auth.getUserNumber());
}

export function SplashScreen() {
  const entry = useRouteEntry();
  // why the configuration has not come, kept in view until it comes: the message's bar goes
  // after a few seconds, and the next try may be half a minute away
  const [reason, setReason] = useState<string | null>(null);
  const fetchNow = useRef<(() => Promise<void>) | null>(null);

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

    // a failed configuration is fetched again while the splash is shown, besides at the
    // network's return, so that one bad answer never strands the agent on the logo
    let retry: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;
    let isFetching = false;
    const retryLater = () => {
      if (retry !== undefined) return;
      const delays = AppConstants.configRetryDelaysMs;
      const delay = delays[Math.min(failures, delays.length - 1)];
      failures++;
      retry = setTimeout(() => {
        retry = undefined;
        void route();
      }, delay);
    };

    const route = async () => {
      if (isFetching) return;
      if (retry !== undefined) clearTimeout(retry);
      retry = undefined;
      isFetching = true;
      let response;
      try {
        response = await splash.getConfigData({ beforeSignIn: true });
      } finally {
        isFetching = false;
      }
      if (!alive) return;
      const isSuccess = response.statusCode >= 200 && response.statusCode < 300;
      if (!isSuccess || !splash.configReadable) {
        // a refusal has had its message from the failure policy; an unreadable answer gets one here
        if (isSuccess) showCustomSnackBar(tr('config_unreadable'));
        setReason(isSuccess ? tr('config_unreadable') : failureMessage(response));
        retryLater();
        return;
      }
      setReason(null);
      if (pendingMove !== undefined) return;
      // the 3 seconds run from the answer: one that came in while the app's code was still
      // loading has already spent part of them
      const waited = response.answeredAt === undefined ? 0 : Math.max(0, performance.now() - response.answeredAt);
      pendingMove = setTimeout(
        () => {
          pendingMove = undefined;
          // the splash itself is replaced, never a dialog or sheet standing over it
          if (!alive || !appNavigator.handleOf(entry.key).isOnTop) return;
          void appNavigator.offNamed(loginRoute());
        },
        Math.max(0, AppConstants.splashDelayMs - waited),
      );
    };

    let isFirstEvent = true;
    let known: Connectivity | undefined;
    // the red bar this splash put up, which outlives it when the login screen follows offline
    let redBar: number | undefined;
    const unsubscribe = services.network.watch((state) => {
      const connected = NetworkInfo.isOnWifiOrMobile(state);
      // Android reports every change of the link's capabilities: the same state again is no news
      const isRepeat = state === known;
      known = state;
      if (isFirstEvent) {
        isFirstEvent = false;
        return;
      }
      if (!alive || isRepeat) return;
      if (connected) snackbarSlot.hide();
      snackbarSlot.show({
        message: tr(connected ? 'connected' : 'no_connection'),
        background: connected ? SNACKBAR_GREEN : SNACKBAR_RED,
        durationMs: connected ? AppConstants.connectedSnackbarMs : AppConstants.noConnectionSnackbarMs,
        centred: true,
      });
      redBar = connected ? undefined : snackbarSlot.current?.id;
      if (connected) void route();
    });

    void splash.initSharedData();
    prefetchLogin();
    // drawn, hidden and without its effects, while the timer runs: the timer then only shows
    // that very page, in its own frame
    LoginRoute.preload().then(
      () => alive && appNavigator.prepareNamed(entry.key, loginRoute()),
      () => {},
    );
    void route();
    fetchNow.current = route;

    return () => {
      alive = false;
      fetchNow.current = null;
      unsubscribe();
      if (redBar !== undefined) hideWhenConnected(services.network, redBar);
      if (pendingMove !== undefined) clearTimeout(pendingMove);
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [entry.key]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', bgcolor: '#ffffff' }}>
      <img src={SPLASH_LOGO} alt={AppConstants.appName} height={250} />
      {/* its retry fetches at once, in place of the timer's next try */}
      {reason !== null ? <LoadFailedView message={reason} onReload={() => fetchNow.current?.()} /> : null}
    </Box>
  );
}
