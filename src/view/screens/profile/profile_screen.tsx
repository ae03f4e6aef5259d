import { TabTitle } from '../deshboard/widget/tab_title';

/** The profile tab's screen. */
export function ProfileScreen() {
  return <TabTitle titleKey="profile" />;
}

export default ProfileScreen;
