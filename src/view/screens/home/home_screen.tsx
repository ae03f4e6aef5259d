import { TabTitle } from '../deshboard/widget/tab_title';

/** The home tab's screen. */
export function HomeScreen() {
  return <TabTitle titleKey="home" />;
}

export default HomeScreen;
