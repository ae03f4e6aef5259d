import { RouteHelper } from '../helper/route_helper';
import { appNavigator, type EntryHandle } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { Controller } from '../platform/state/controller';
import { ProfileController } from './profile_controller';

/**
 * The PIN that every 4-cell PIN field types into, the loading flag of the profile's PIN
 * check, and the way back to the dashboard after a money operation. The PIN stays in
 * memory only.
 */
export class BottomSliderController extends Controller {
  /** The PIN field last held exactly 4 characters. */
  isPinCompleted = false;
  /** A PIN check of the profile controller is running. */
  isLoading = false;
  /** The last text of exactly 4 characters; "" once reset, absent before the first. */
  pin: string | undefined = undefined;

  changePinComleted(text: string): void {
    if (text.length === 4) {
      this.isPinCompleted = true;
      this.pin = text;
    } else {
      this.isPinCompleted = false;
    }
    this.update();
  }

  /** The session ended: no PIN of it stays in memory. */
  override forgetSession(): void {
    this.pin = undefined;
    this.isPinCompleted = false;
    this.isLoading = false;
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  /**
   * Empties the buffer and closes the PIN dialog that asked, wherever it stands: never the
   * page below it, nor a sheet the agent opened after closing the dialog.
   */
  resetPinField(pinDialog?: EntryHandle): void {
    this.pin = '';
    this.isPinCompleted = false;
    this.update();
    pinDialog?.close();
  }

  /** Leaves a finished money operation for a fresh dashboard, whose home screen fetches the new balance. */
  goBackButton(): void {
    Get.find(ProfileController).setUserInfo(undefined);
    this.isPinCompleted = false;
    this.update();
    void appNavigator.offAllNamed(RouteHelper.navbar);
  }
}
