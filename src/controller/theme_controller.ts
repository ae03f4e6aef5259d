/*
 * Keeps one dark-mode flag, read from the preferences when the controller is built and written
 * back on each toggle, with `update()` called after both.
 */
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { Controller } from '../platform/state/controller';
import { AppConstants } from '../util/app_constants';

/** The dark-mode switch; the system's own setting is not followed. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly preferences: PreferencesStore) {
    super();
    this.loadCurrentTheme();
  }

  private loadCurrentTheme(): void {
    this.darkTheme = this.preferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // Not awaited, so `update()` runs without waiting for the write.
    void this.preferences.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }
}
