import { TabTitle } from '../deshboard/widget/tab_title';

/** The notification tab's screen. */
export function NotificationScreen() {
  return <TabTitle titleKey="notification" />;
}

export default NotificationScreen;
