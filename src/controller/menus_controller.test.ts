/*
 * Checks that a fresh controller sits on tab 0 and that each selection replaces the screen object,
 * moves the tab and notifies only where the table says so. Rows start from the Profile tab, with
 * the listener added after that first selection, so its own notification is not counted.
 */
import { MenusController, type TabScreenName } from './menus_controller';

type Selection = (m: MenusController) => void;

describe('MenusController', () => {
  it('starts on Home', () => {
    const menus = new MenusController();
    expect(menus.currentTab).toBe(0);
    expect(menus.currentScreen.name).toBe('HomeScreen');
  });

  it.each<[string, Selection, number, TabScreenName, boolean]>([
    ['selectHomePage()', (m) => m.selectHomePage(), 0, 'HomeScreen', true],
    ['selectHomePage({ isUpdate: false })', (m) => m.selectHomePage({ isUpdate: false }), 0, 'HomeScreen', false],
    ['selectHistoryPage', (m) => m.selectHistoryPage(), 1, 'HistoryScreen', true],
    ['selectNotificationPage', (m) => m.selectNotificationPage(), 2, 'NotificationScreen', true],
    ['selectProfilePage', (m) => m.selectProfilePage(), 3, 'ProfileScreen', true],
    ['logOutSelect', (m) => m.logOutSelect(), 0, 'HomeScreen', false],
  ])('%s selects tab %i with a new %s (notifies: %s), also when repeated', (_name, select, tab, screen, notifies) => {
    const menus = new MenusController();
    menus.selectProfilePage();
    const listener = vi.fn();
    menus.listen(listener);
    const seen = new Set([menus.currentScreen]);
    for (let i = 0; i < 2; i++) {
      select(menus);
      expect(menus.currentTab).toBe(tab);
      expect(menus.currentScreen.name).toBe(screen);
      expect(seen.has(menus.currentScreen)).toBe(false);
      seen.add(menus.currentScreen);
    }
    // Three numbers: the Profile screen from the setup and one per pass. The constructor's Home
    // screen took 1, so they are 2, 3 and 4.
    expect(new Set([...seen].map((s) => s.generation)).size).toBe(3);
    expect(listener).toHaveBeenCalledTimes(notifies ? 2 : 0);
  });
});
