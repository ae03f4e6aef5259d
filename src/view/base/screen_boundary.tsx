import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../controller/auth_controller';
import { SplashController } from '../../controller/splash_controller';
import { ApiClient } from '../../data/api/api_client';
import { ScreenCodeError } from '../../helper/lazy_screen';
import { RouteHelper } from '../../helper/route_helper';
import { tr } from '../../platform/i18n/translations';
import { debugPrint } from '../../platform/log';
import { appNavigator, splitRouteName, type RouteEntry } from '../../platform/navigation/navigator';
import type { Connectivity } from '../../platform/network/network_state';
import { PlatformToken } from '../../platform/service_tokens';
import { snackbarSlot } from '../../platform/snackbar/snackbar';
import { Get } from '../../platform/state/container';
import { SingleFlight } from '../../platform/state/single_flight';
import { ColorResources } from '../../util/color_resources';
import { AppIcon, infoIcon } from './app_icon';
import { CustomButton } from './custom_button';

function isSignedIn(): boolean {
  return Get.isCreated(ApiClient) && Get.find(ApiClient).token !== undefined;
}

/**
 * The way on from a screen that failed: the dashboard's Home while the agent is signed in,
 * else the login screen; the splash first when there is no configuration yet, since every
 * screen after it reads one.
 */
function wayOn(): string {
  if (!Get.isCreated(SplashController) || Get.find(SplashController).configModel === null) return RouteHelper.splash;
  if (isSignedIn()) return RouteHelper.navbar;
  const auth = Get.find(AuthController);
  return RouteHelper.getLoginRoute(auth.getCustomerCountryCode(), auth.getUserNumber());
}

export function leaveFailedScreen(): void {
  void appNavigator.offAllNamed(wayOn());
}

/** Whether the way on would only open the one page there is again (a tab of it has its own bar). */
function isWayOnHere(stack: readonly RouteEntry[]): boolean {
  return stack.length === 1 && stack[0].path === splitRouteName(wayOn()).path;
}

const subscribeNavigator = (onChange: () => void) => appNavigator.subscribe(onChange);

function logFailure(error: unknown): void {
  debugPrint(`a screen failed: ${error instanceof Error ? `${error.name}: ${error.message}` : 'unknown'}`);
}

/** Calls `onReturn` each time the connection comes back after it was lost. */
function useConnectionReturn(onReturn: (() => void) | undefined): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  const isWatching = onReturn !== undefined;
  useEffect(() => {
    if (!isWatching || !Get.isRegistered(PlatformToken)) return;
    let last: Connectivity | undefined;
    return Get.find(PlatformToken).network.watch((state) => {
      const wasLost = last === 'none';
      last = state;
      if (wasLost && state !== 'none') latest.current?.();
    });
  }, [isWatching]);
}

/**
 * What a screen that failed shows in its place: a screen whose code could not be fetched
 * says so and fetches it again (the button, or the connection's return); one that crashed
 * says that something went wrong. Both offer the way home, unless that is where they are. The
 * session stays: nothing here reloads the page.
 */
export function ScreenFailure({ error, resetErrorBoundary }: FallbackProps) {
  const theme = useTheme();
  const isCodeMissing = error instanceof ScreenCodeError;
  const [flight] = useState(() => new SingleFlight());
  const [isRetrying, setRetrying] = useState(false);
  const stack = useSyncExternalStore(subscribeNavigator, () => appNavigator.stack);

  const retry = () =>
    flight.run(async () => {
      if (!(error instanceof ScreenCodeError)) {
        resetErrorBoundary();
        return;
      }
      setRetrying(true);
      try {
        await error.retry();
      } catch {
        // still not there: the words stay, and so do the ways on
        setRetrying(false);
        return;
      }
      resetErrorBoundary();
    });

  useConnectionReturn(isCodeMissing ? () => void retry() : undefined);

  return (
    <Box
      role="alert"
      sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center', bgcolor: 'background.default' }}
    >
      <AppIcon icon={infoIcon} sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography sx={{ fontSize: 16, maxWidth: 320 }}>{tr(isCodeMissing ? 'screen_not_loaded' : 'screen_failed')}</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, width: '100%', maxWidth: 280 }}>
        <CustomButton text={tr('retry')} onTap={retry} busy={isRetrying} backgroundColor={theme.palette.primary.main} />
        {isWayOnHere(stack) ? null : <CustomButton text={tr(isSignedIn() ? 'back_to_home' : 'login')} onTap={leaveFailedScreen} backgroundColor={ColorResources.getAcceptBtn(theme)} />}
      </Box>
    </Box>
  );
}

// drawn without the theme or the app's views, which may be what failed
function RootFailure({ resetErrorBoundary }: FallbackProps) {
  const say = (key: string, otherwise: string) => {
    try {
      return tr(key);
    } catch {
      return otherwise;
    }
  };
  return (
    <div role="alert" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, background: '#ffffff', color: '#000000', fontFamily: 'Cairo, sans-serif', textAlign: 'center' }}>
      <p style={{ margin: 0, fontSize: 16 }}>{say('screen_failed', 'Something went wrong')}</p>
      <button
        type="button"
        onClick={() => {
          // the app is drawn anew, without the message that may have been what failed
          snackbarSlot.hide();
          leaveFailedScreen();
          resetErrorBoundary();
        }}
        style={{ padding: '10px 24px', border: 0, borderRadius: 10, background: '#F3A20C', color: '#ffffff', font: 'inherit', fontSize: 16 }}
      >
        {say(isSignedIn() ? 'back_to_home' : 'login', 'OK')}
      </button>
    </div>
  );
}

function boundaryWith(Fallback: ComponentType<FallbackProps>) {
  return function Boundary({ children }: { children?: ReactNode }) {
    return (
      <ErrorBoundary FallbackComponent={Fallback} onError={logFailure}>
        {children}
      </ErrorBoundary>
    );
  };
}

/** Keeps a failure inside one screen (a page, a sheet, a tab) from taking the rest of the app with it. */
export const ScreenBoundary = boundaryWith(ScreenFailure);

/** The last boundary, around the whole app: whatever failed outside a screen still ends on words and a way on. */
export const RootBoundary = boundaryWith(RootFailure);
