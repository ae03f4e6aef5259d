import { TabTitle } from '../deshboard/widget/tab_title';

/** The history tab's screen. */
export function HistoryScreen() {
  return <TabTitle titleKey="history" />;
}

export default HistoryScreen;
