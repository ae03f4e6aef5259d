import { Controller } from '../platform/state/controller';

export type TabScreenName = 'HomeScreen' | 'HistoryScreen' | 'NotificationScreen' | 'ProfileScreen';

/**
 * One screen of the dashboard's body. Every selection makes a new one, with a new
 * `generation`, which the dashboard uses as the view's key: the chosen screen mounts afresh
 * even when its tab was already selected.
 */
export interface TabScreen {
  readonly name: TabScreenName;
  readonly generation: number;
}

/** The dashboard's selected tab (0 Home, 1 History, 2 Notification, 3 Profile) and its screen. */
export class MenusController extends Controller {
  private generations = 0;
  currentTab = 0;
  currentScreen: TabScreen = this.newScreen('HomeScreen');

  selectHomePage({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.select(0, 'HomeScreen', isUpdate);
  }

  selectHistoryPage(): void {
    this.select(1, 'HistoryScreen', true);
  }

  selectNotificationPage(): void {
    this.select(2, 'NotificationScreen', true);
  }

  selectProfilePage(): void {
    this.select(3, 'ProfileScreen', true);
  }

  /** Home for the next dashboard, without a rebuild (sign-in, full logout, PIN change). */
  logOutSelect(): void {
    this.select(0, 'HomeScreen', false);
  }

  /** The session ended, however it ended: the next dashboard opens on Home. */
  override forgetSession(): void {
    this.select(0, 'HomeScreen', false);
  }

  private select(tab: number, name: TabScreenName, notify: boolean): void {
    this.currentScreen = this.newScreen(name);
    this.currentTab = tab;
    if (notify) this.update();
  }

  private newScreen(name: TabScreenName): TabScreen {
    return { name, generation: ++this.generations };
  }
}
