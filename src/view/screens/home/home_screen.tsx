import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { HomeController } from '../../../controller/home_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { PlatformToken } from '../../../platform/service_tokens';
import { loadHomeData } from '../../../helper/home_loads';
import { Get } from '../../../platform/state/container';
import { useRouteEntry } from '../../../platform/navigation/navigator_host';
import { useController } from '../../../platform/state/use_controller';
import { isUpdateDue, showUpdateBottomSheet } from '../auth/widget/update_bottom_sheet';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { AppBarBase } from './widget/app_bar_base';
import { FirstCardPortion } from './widget/first_card_portion';
import { holdMaintenanceLock } from './widget/maintenance_dialog';

export const MAINTENANCE_DELAY_MS = 1_000;

/** Any configured maintenance mode other than "0" (none included) keeps the agent out. */
export function isUnderMaintenance(mode: string | null | undefined = Get.find(SplashController).configModel?.agent_app_maintenance_mode): boolean {
  return mode !== '0';
}

/**
 * The Home tab. Every new page (the dashboard makes one at every return to the tab) asks for
 * the notification permission, starts the data loads without a forced reload, and repeats the
 * update and maintenance checks; a pull reloads everything, the configuration included.
 */
export function HomeScreen() {
  const profile = Get.find(ProfileController);
  // every turn of the carousel rebuilds the page; the loads run only at its creation
  useController(HomeController);
  const page = useRouteEntry().key;

  useEffect(() => {
    const services = Get.find(PlatformToken);
    void services.notificationPermission
      .isDenied()
      .then((denied) => {
        if (denied) void services.notificationPermission.request().catch(() => {});
      })
      .catch(() => {});
    void loadHomeData(false);
    // the update sheet opens on this page, right after its first frame
    const updateTimer = isUpdateDue() ? setTimeout(() => void showUpdateBottomSheet(), 0) : undefined;
    // the maintenance lock belongs to the page the tab lives on: a switch of tabs within the
    // second must not leave the app usable
    if (isUnderMaintenance()) holdMaintenanceLock(page, MAINTENANCE_DELAY_MS);
    return () => clearTimeout(updateTimer);
  }, [page]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBarBase />
      <RefreshIndicator onRefresh={() => loadHomeData(true)} strokeWidth={2.5}>
        <FirstCardPortion profileController={profile} />
        <Box sx={{ height: 10 }} />
      </RefreshIndicator>
    </Box>
  );
}

export default HomeScreen;
