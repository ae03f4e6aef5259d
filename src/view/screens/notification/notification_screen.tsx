import { useEffect, useState } from 'react';
import { Virtuoso, type Components, type ItemProps, type ListProps } from 'react-virtuoso';
import Box from '@mui/material/Box';
import { NotificationController } from '../../../controller/notification_controller';
import type { Notifications } from '../../../data/model/response/notification_model';
import { tr } from '../../../platform/i18n/translations';
import { useController } from '../../../platform/state/use_controller';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { NotificationCard } from './widget/notification_card';
import { showNotificationDialog } from './widget/notification_dialog';
import { NotificationShimmer } from './widget/notification_shimmer';

const LIST_PADDING = 10;

const itemContent = (_index: number, n: Notifications) => <NotificationCard notification={n} onTap={() => showNotificationDialog(n)} />;

/** The space above and below the list, as parts of the list, so that they scroll with it. */
const ListSpace = () => <Box sx={{ height: LIST_PADDING }} />;
// still a list of entries for a screen reader, with only some of them in the page
const EntryList = ({ ref, style, children, 'data-testid': testId }: ListProps<HTMLUListElement>) => (
  <ul ref={ref} style={{ ...style, listStyle: 'none', margin: 0, padding: 0 }} data-testid={testId}>
    {children}
  </ul>
);
const Entry = ({ item: _entry, ...props }: ItemProps<Notifications>) => <li {...props} />;
const LIST_COMPONENTS: Components<Notifications> = { Header: ListSpace, Footer: ListSpace, List: EntryList as Components<Notifications>['List'], Item: Entry };

/**
 * The Notification tab: the home page's load fetches the list, a pull fetches it again. Only
 * the entries in view are in the page, so a list of thousands opens as one of ten.
 */
export function NotificationScreen() {
  const controller = useController(NotificationController);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => controller.ensureLoaded(), [controller]);
  const list = controller.notificationList;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title={tr('notification')} />
      <RefreshIndicator strokeWidth={2.5} scrollRef={setScroller} onRefresh={() => controller.getNotificationList()}>
        {list === undefined ? (
          <NotificationShimmer />
        ) : list.length === 0 ? (
          controller.isLoadFailed ? (
            <LoadFailedView message={tr('notifications_not_loaded')} onReload={() => controller.getNotificationList()} />
          ) : (
            <NoDataFoundScreen />
          )
        ) : scroller === null ? null : (
          <Virtuoso
            customScrollParent={scroller}
            data={list}
            increaseViewportBy={200}
            computeItemKey={(index, n) => n.id ?? `i${index}`}
            itemContent={itemContent}
            components={LIST_COMPONENTS}
          />
        )}
      </RefreshIndicator>
    </Box>
  );
}

export default NotificationScreen;
