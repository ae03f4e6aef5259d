/*
 * Shows the notification list with pull to refresh, and opens an entry in a dialog when its card
 * is tapped. The list lives in NotificationController, so it outlasts this screen and a later
 * visit can show it without a request.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { NotificationController } from '../../../controller/notification_controller';
import { tr } from '../../../platform/i18n/translations';
import { useController } from '../../../platform/state/use_controller';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { NotificationCard } from './widget/notification_card';
import { showNotificationDialog } from './widget/notification_dialog';
import { NotificationShimmer } from './widget/notification_shimmer';

/** The Notification tab: the home page's load fetches the list, a pull fetches it again. */
export function NotificationScreen() {
  const controller = useController(NotificationController);
  // Asks for a load only if one is needed, unlike the pull, which requests the list again. The
  // arrow hands the method's result to React, which accepts nothing or a cleanup function, so
  // ensureLoaded must not return a promise.
  useEffect(() => controller.ensureLoaded(), [controller]);
  // Undefined means not loaded yet and gives the placeholder; an empty list is a finished load and
  // gives "no data".
  const list = controller.notificationList;
  // An entry without an id is keyed by its position with an "i" in front, so the second entry gets
  // "i1" and cannot clash with an entry whose id is 1.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={tr('notification')} />
      <RefreshIndicator strokeWidth={2.5} onRefresh={() => controller.getNotificationList()}>
        {list === undefined ? (
          <NotificationShimmer />
        ) : list.length === 0 ? (
          <NoDataFoundScreen />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: '10px' }}>
            {list.map((n, i) => (
              <li key={n.id ?? `i${i}`}>
                <NotificationCard notification={n} onTap={() => showNotificationDialog(n)} />
              </li>
            ))}
          </Box>
        )}
      </RefreshIndicator>
    </Box>
  );
}

export default NotificationScreen;
